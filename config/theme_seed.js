// The seed colour: the one colour the app's whole theme is worked out from (a material 3 tonal
// scheme; every colour role of the light theme follows from it). Change it and build again.
// The roles are worked out when the app is built, not when it starts: the build turns this
// module into one that also exports them (scripts/babel_theme_colors.js). CommonJS and
// self-contained, so that the build step can read it as it is.
'use strict';

/** '#' and six hex digits. */
const seedColor = '#1565c0';

module.exports = { seedColor };
