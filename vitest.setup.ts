// The app's debug log is for development sessions; in test output it only buries failures.
// Tests that check a debug line spy on console.debug themselves.
console.debug = () => undefined;
