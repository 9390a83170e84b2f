import { createStandIn } from './app';
import { listen } from './nodeAdapter';

const port = Number(process.env.STANDIN_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: invalid STANDIN_PORT "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

try {
  const running = await listen(createStandIn(), port);
  console.log(`stand-in listening on http://127.0.0.1:${running.port}`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    // Exit explicitly: a reply held back by a delay rule would keep the loop alive.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
} catch (error) {
  console.error('stand-in: could not listen', error);
  process.exit(1);
}
