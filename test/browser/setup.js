// Every case drives a browser in other processes: a fresh context, a page, a load, input.
jest.setTimeout(30000);
