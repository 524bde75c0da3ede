// Every generation run writes a debug line; keep test output readable.
jest.spyOn(console, 'debug').mockImplementation(() => {});
