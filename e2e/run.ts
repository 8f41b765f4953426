// Runs the browser journeys (filled in with the harness).
console.log('no browser journeys yet');
