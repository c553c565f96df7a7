// Makes `npm start` and `npm test` work on a fresh machine: installs the locked npm packages when
// they are missing and, for the tests, Debian's chromium when none is found.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const needBrowser = process.argv.includes('--browser');

function run(cmd, args, env = process.env) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env });
}

function packagesInstalled() {
  return existsSync(join(root, 'node_modules', '.package-lock.json'));
}

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

if (!packagesInstalled()) run('npm', ['ci', '--no-audit', '--no-fund']);

if (needBrowser && !process.env.CHROMIUM_PATH && !onPath('chromium') && !onPath('chromium-browser')) {
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium'], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
  } else {
    console.error(
      'The browser tests need chromium: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
