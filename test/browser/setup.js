// A green run prints only results, here as in the app's projects.
require('../support/console_guard');
// Every case drives a browser in other processes: a fresh context, a page, a load, input.
jest.setTimeout(30000);
