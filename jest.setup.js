// The screen still lets each run write its debug line to the console; keep its tests readable.
jest.spyOn(console, 'debug').mockImplementation(() => {});
