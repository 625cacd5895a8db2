// Command line of the local test shop: npm run testshop -- [options]
import keyFile from '../seed/keys.json';
import { demoAccount } from '../seed/site';
import type { TestShopOptions } from './server';
import { startTestShop } from './server';

/**
 * Kept by hand beside parseArgs: a new option has to be added in both places.
 */
const USAGE = `Usage: npm run testshop -- [options]

  --port N         port to listen on (default 8080; 0 picks a free one)
  --host ADDRESS   interface to listen on (default 127.0.0.1)
  --data DIR       folder of the database (default testshop/data)
  --memory         keep the data in memory only
  --reset          start again from the seed data
  --products N     when seeding, fill the catalogue with plain products up to N in all
  --mode MODE      what the mode document says: store (default) or brand
  --home URL       the shop's home address that signed requests sign
                   (default http://127.0.0.1:PORT; an https address means behind TLS)
  --dist DIR       web build to serve at / (default dist)
  --plain-wordpress  posts as a site without the featured-picture plug-in sends them
                   (no better_featured_image; the picture only through _embed)
  --help           this text`;

/**
 * Expects the arguments without the program and script names. Options not given stay undefined, so
 * the defaults in the usage text are not set here. A repeated option takes its last value.
 */
export function parseArgs(argv: string[]): TestShopOptions & { help?: boolean } {
  const out: TestShopOptions & { help?: boolean } = {};
  const value = (i: number, name: string) => {
    const v = argv[i + 1];
    // An option in the place of a value counts as a missing value, so "--port --reset" fails
    // instead of taking "--reset" as the port.
    if (v === undefined || v.startsWith('--')) throw new Error(`${name} needs a value`);
    return v;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--port': {
        // i++ hands over the option's own index and then steps onto the value, so that the loop
        // moves on to the next option.
        const port = Number(value(i++, arg));
        // Text that is not a number becomes NaN, which fails the whole-number test.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0 to 65535');
        out.port = port;
        break;
      }
      case '--host':
        out.host = value(i++, arg);
        break;
      case '--data':
        out.dataDir = value(i++, arg);
        break;
      case '--memory':
        out.memory = true;
        break;
      case '--reset':
        out.reset = true;
        break;
      case '--products': {
        const count = Number(value(i++, arg));
        if (!Number.isInteger(count) || count < 0) throw new Error('--products must be a whole number');
        out.products = count;
        break;
      }
      case '--mode': {
        const mode = value(i++, arg);
        if (mode !== 'store' && mode !== 'brand') throw new Error('--mode must be store or brand');
        out.mode = mode;
        break;
      }
      case '--home':
        out.home = value(i++, arg);
        if (!/^https?:\/\/[^/]+$/i.test(out.home.replace(/\/+$/, ''))) {
          throw new Error('--home must be a scheme and host, such as http://127.0.0.1:8080');
        }
        break;
      case '--dist':
        out.distDir = value(i++, arg);
        break;
      case '--plain-wordpress':
        // One option turns off two plug-ins; without it both stay undefined, not true.
        out.featuredImagePlugin = false;
        out.resizingPlugin = false;
        break;
      case '--help':
      case '-h':
        out.help = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return out;
}

async function main(): Promise<void> {
  // A reader that stops reading (such as `head`) must not stop the shop.
  process.stdout.on('error', () => {});
  let options: ReturnType<typeof parseArgs>;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`testshop: ${(e as Error).message}\n\n${USAGE}`);
    // Exit code 2 stands for a wrong command line, 1 for a shop that could not start.
    process.exit(2);
  }
  // Looked at only after all arguments were read, so an unknown option beside --help still ends in
  // the error.
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const shop = await startTestShop(options).catch((e: Error) => {
    console.error(`testshop: ${e.message}`);
    process.exit(1);
  });
  // Takes the first key that may both read and write. The key file must hold one, or the lines
  // below fail on undefined.
  const appKey = keyFile.keys.find((k) => k.permission === 'read_write')!;
  console.log(`Test shop listening on ${shop.url}`);
  console.log(`Home address: ${shop.home}`);
  console.log(`Consumer key: ${appKey.consumer_key}`);
  console.log(`Consumer secret: ${appKey.consumer_secret}`);
  console.log(`Demo account: user name ${demoAccount.username}, password ${demoAccount.password}`);
  // Exits only once the shop has closed, and with code 0, so stopping with Ctrl+C counts as a
  // normal end.
  const stop = () => {
    shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
