// Starts the stand-in server and the app (filled in with the stand-in server).
console.log('the stand-in server is not built yet');
