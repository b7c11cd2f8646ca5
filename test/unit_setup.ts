// Unit tests run in Node; nothing global to install yet beyond what each test sets up.
export {};
