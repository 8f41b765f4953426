// Benchmarks (filled in with the data layer).
console.log('no benchmarks yet');
