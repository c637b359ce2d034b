// Browser tests need Debian's chromium and CJK fonts; install them when missing (as root, with apt-get).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Only the exit status counts: a non-zero one makes execSync throw, which becomes false. For a
 * pipeline the shell reports the last command's status, here grep's.
 */
function has(command) {
  try {
    execSync(command, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureBrowser() {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const fonts = has("fc-list | grep -qi 'Noto Sans CJK'");
  if (existsSync(chromium) && fonts) return;
  // Where getuid does not exist the user also counts as not root and gets only the hint; returning
  // without throwing lets the caller carry on.
  if (process.getuid?.() !== 0) {
    console.error(
      'Browser tests need chromium and fonts-noto-cjk: sudo apt-get install chromium fonts-noto-cjk',
    );
    return;
  }
  console.log('Installing chromium and fonts-noto-cjk with apt-get ...');
  execSync('apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk', {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
