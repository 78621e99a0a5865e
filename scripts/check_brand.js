// What the generated native projects must carry of the brand (scripts/brand.js makes the images,
// app.config.ts names them): no image of the project template is left; iOS's app icon is the
// 1024 px one; the iOS launch storyboard names only images and colours the asset catalog holds,
// its background the brand's colour; Android's splash theme takes the brand's colour and image;
// Android's adaptive icon has its monochrome layer. Part of scripts/check_native_projects.js.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { seedColor } = require('../config/theme_seed');

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** The template's images (png, webp, jpg) by the path the generated projects give them. */
function templateImages(templateDir, iosName) {
  return filesUnder(templateDir)
    .filter((file) => /^(android|ios)\//.test(file) && /\.(png|webp|jpe?g)$/i.test(file))
    .map((file) => ({
      template: path.join(templateDir, file),
      generated: file.replace(/HelloWorld/g, iosName),
    }));
}

/** '#rrggbb' from an asset catalog colour's sRGB components (each 0…1, or 0…255). */
function catalogColour(components) {
  const channel = (value) => {
    const number = Number(value);
    const byte = number <= 1 && !String(value).includes('x') ? Math.round(number * 255) : number;
    return byte.toString(16).padStart(2, '0');
  };
  return `#${channel(components.red)}${channel(components.green)}${channel(components.blue)}`;
}

/**
 * Each check by its name: what it says, and whether the projects in `dir` pass it. `templateDir`
 * is the unpacked project template; `iosName` the iOS target's folder. `pngInfo(file)` gives a
 * PNG's width, height and whether it has an alpha channel.
 */
async function brandChecks(dir, templateDir, iosName, pngInfo) {
  const read = (relative) =>
    fs.existsSync(path.join(dir, relative))
      ? fs.readFileSync(path.join(dir, relative), 'utf8')
      : '';
  const catalog = path.join(dir, 'ios', iosName, 'Images.xcassets');
  const brand = seedColor.toLowerCase();
  const checks = [];
  const add = (name, what, passed) => checks.push({ name, what, passed });

  const leftAndroid = [];
  const leftIos = [];
  for (const { template, generated } of templateImages(templateDir, iosName)) {
    const file = path.join(dir, generated);
    if (fs.existsSync(file) && fs.readFileSync(file).equals(fs.readFileSync(template))) {
      (generated.startsWith('android/') ? leftAndroid : leftIos).push(generated);
    }
  }
  add(
    'no template image (Android)',
    `no image of the project template is left in the Android project (left: ${leftAndroid.join(', ') || 'none'})`,
    leftAndroid.length === 0,
  );

  // The iOS template's app icon is an empty slot: the brand's must fill it.
  const iconSet = path.join(catalog, 'AppIcon.appiconset');
  const iconFiles = filesUnder(iconSet).filter((file) => file.endsWith('.png'));
  const icons = await Promise.all(iconFiles.map((file) => pngInfo(path.join(iconSet, file))));
  add(
    'iOS app icon',
    `the iOS app icon is a 1024 px image without transparency, not the template's (left: ${leftIos.join(', ') || 'none'})`,
    leftIos.length === 0 &&
      icons.some((icon) => icon.width === 1024 && icon.height === 1024 && !icon.hasAlpha),
  );

  const storyboard = read(`ios/${iosName}/SplashScreen.storyboard`);
  const imageNames = new Set(
    [...storyboard.matchAll(/\simage="([^"]+)"|<image name="([^"]+)"/g)].map((m) => m[1] ?? m[2]),
  );
  const missingImages = [...imageNames].filter((name) => {
    const set = path.join(catalog, `${name}.imageset`);
    const contents = fs.existsSync(path.join(set, 'Contents.json'))
      ? JSON.parse(fs.readFileSync(path.join(set, 'Contents.json'), 'utf8'))
      : { images: [] };
    return !contents.images.some(
      (image) => image.filename && fs.existsSync(path.join(set, image.filename)),
    );
  });
  add(
    'iOS launch storyboard images',
    `the iOS launch storyboard names images (${[...imageNames].join(', ') || 'none'}) that the asset catalog holds (missing: ${missingImages.join(', ') || 'none'})`,
    storyboard !== '' && imageNames.size > 0 && missingImages.length === 0,
  );
  const background = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard)?.[1];
  const colourFile = path.join(catalog, `${background}.colorset`, 'Contents.json');
  const colour =
    background && fs.existsSync(colourFile)
      ? catalogColour(JSON.parse(fs.readFileSync(colourFile, 'utf8')).colors[0].color.components)
      : null;
  add(
    'iOS launch background',
    `the iOS launch storyboard's background is the brand's ${brand} from the asset catalog (it is ${colour ?? 'none'})`,
    colour === brand,
  );

  const styles = read('android/app/src/main/res/values/styles.xml');
  const colors = read('android/app/src/main/res/values/colors.xml');
  const splashTheme =
    /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  const colourName = /windowSplashScreenBackground">@color\/([^<]+)</.exec(splashTheme)?.[1];
  const androidColour = colourName
    ? new RegExp(`<color name="${colourName}">([^<]+)</color>`).exec(colors)?.[1]?.toLowerCase()
    : undefined;
  const logo = /windowSplashScreenAnimatedIcon">@drawable\/([^<]+)</.exec(splashTheme)?.[1];
  const logoFiles = logo
    ? filesUnder(path.join(dir, 'android/app/src/main/res')).filter((file) =>
        new RegExp(`^drawable[^/]*/${logo}\\.(png|webp|xml)$`).test(file),
      )
    : [];
  add(
    'Android splash theme',
    `Android's splash theme takes the brand's ${brand} (it has ${androidColour ?? 'none'}) and its image (${logo ?? 'none'}, ${logoFiles.length} files) made from the brand`,
    androidColour === brand && logoFiles.length > 0 && leftAndroid.length === 0,
  );

  const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  add(
    'Android themed icon',
    "Android's adaptive icon has a monochrome layer for themed icons",
    /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive),
  );
  return checks;
}

/**
 * The app config's brand entries, each with the code that drops it from the config and the checks
 * that must then fail: the check's own failing cases.
 */
const droppedEntries = {
  icon: { drop: 'delete config.icon;', fails: ['iOS app icon'] },
  'android.adaptiveIcon': {
    drop: 'delete config.android.adaptiveIcon;',
    fails: ['Android themed icon'],
  },
  'the expo-splash-screen plugin': {
    drop:
      'config.plugins = config.plugins.filter((plugin) => ' +
      "!(Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'));",
    fails: [
      'no template image (Android)',
      'iOS launch storyboard images',
      'iOS launch background',
      'Android splash theme',
    ],
  },
};

/**
 * An app config for a copy of the project: the app's own, as Expo read it (`config`), less the
 * entry `drop` removes.
 */
function configWithout(drop, config) {
  const { _internal, ...own } = config;
  void _internal;
  return `const config = ${JSON.stringify(own)};\n${drop}\nmodule.exports = config;\n`;
}

module.exports = { brandChecks, droppedEntries, configWithout };
