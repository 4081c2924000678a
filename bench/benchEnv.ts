// Imported first by the bench runner: the sandbox's seed then holds the
// benchmarks' patient with long prescription lists (sandbox/data/benchPatient.ts).
process.env.SANDBOX_BENCH_DATA = '1';
