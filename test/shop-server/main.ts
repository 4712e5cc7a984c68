// Starts the stand-in shop from the command line:
//   npx tsx test/shop-server/main.ts --port 8765 [--host 127.0.0.1]
// Port 0 picks a free port. Prints the address; Ctrl-C stops it. The home feed also lists a
// banner for each page no control of the app opens (leave them out with --no-tour-banners).

import { startShopServer } from './server';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main() {
  const portText = argValue('--port') ?? process.env.SHOP_PORT ?? '8765';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${portText}`);
    process.exit(2);
  }
  const shop = await startShopServer({
    port,
    host: argValue('--host') ?? '127.0.0.1',
    tourBanners: !process.argv.includes('--no-tour-banners'),
  });
  console.log(`Stand-in shop listening on ${shop.url}`);
  const stop = () => {
    shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
