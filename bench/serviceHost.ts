import { startServer } from '../server/app';

/**
 * The stand-in in a process of its own, so that the load the bench makes does not share the event
 * loop it measures. Reads the data folder and the number of seeded checkins from its arguments and
 * tells its parent the address it listens at.
 */
async function main(): Promise<void> {
  const [dataDir = '', seedCheckins = '0'] = process.argv.slice(2);
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    faults: false,
    seedCheckins: Number(seedCheckins),
  });
  process.send?.({ url: server.url });
  process.on('disconnect', () => {
    void server.close().then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
