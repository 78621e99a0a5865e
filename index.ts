import { main } from './src/main';
import { registerPlugins } from './src/register_plugins';

registerPlugins();
main();
