import { buildSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT || 8787);
buildSandbox()
  .then((app) => app.listen({ host: '127.0.0.1', port }))
  .then((address) => console.log(`sandbox listening on ${address}`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
