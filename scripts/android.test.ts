// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { notificationChannel, notificationSmallIcon } from '../src/features/notifications/api/myNotification';

/**
 * The Android project: what its manifest asks of the phone, the pictures and settings the
 * app's code relies on, and what `npm run android:sync` leaves in it.
 */

const root = resolve(import.meta.dirname, '..');
const main = 'android/app/src/main';

/**
 * Paths resolve against the project root unless another base is given. A missing file throws, so
 * the test that reads it fails instead of comparing with nothing.
 */
function read(rel: string, base = root): string {
  return readFileSync(resolve(base, rel), 'utf8');
}

/**
 * Collects name="value" pairs from one tag's text, keeping the namespace prefix in the name:
 * <uses-permission android:name="X" tools:node="remove" /> gives { 'android:name': 'X',
 * 'tools:node': 'remove' }. Values in single quotes are not matched, and a repeated name keeps its
 * last value.
 */
function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name = '', value = ''] of tag.matchAll(/([\w:]+)="([^"]*)"/g)) out[name] = value;
  return out;
}

/**
 * Finds the opening tags of one element name, in document order, and hands each to attributes().
 * Comments are cut out first, so a commented-out element does not count as declared. A tag ends at
 * its first >, so an attribute value holding that character would cut it short.
 */
function tags(xml: string, name: string): Record<string, string>[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));
}

/**
 * Read once while the file loads and shared by the manifest tests; without the manifest the whole
 * file fails, not just one test.
 */
const manifest = read(`${main}/AndroidManifest.xml`);

describe('the Android manifest', () => {
  it('asks for exactly the permissions the app uses, and takes away the one a plugin adds for nothing', () => {
    const entries = tags(manifest, 'uses-permission');
    // An entry with tools:node="remove" tells the manifest merger to drop what a library declares,
    // so it is the opposite of a request and is checked apart below.
    const requested = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    // Both lists are sorted, so the order in the manifest is free, but an extra, missing or
    // doubled permission fails. A new permission has to be added here too.
    expect(requested.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        // the web view asks for both when a page records sound
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
    const removed = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    expect(removed).toEqual(['android.permission.RECEIVE_BOOT_COMPLETED']);
  });

  it('marks every hardware feature its permissions imply as optional, so the store hides the app from no phone', () => {
    // the features the store takes a permission to require unless the manifest says otherwise
    // (the location ones only for older target levels, marked all the same)
    const implied: Record<string, string[]> = {
      'android.permission.CAMERA': ['android.hardware.camera', 'android.hardware.camera.autofocus'],
      'android.permission.RECORD_AUDIO': ['android.hardware.microphone'],
      'android.permission.ACCESS_FINE_LOCATION': ['android.hardware.location', 'android.hardware.location.gps'],
      'android.permission.ACCESS_COARSE_LOCATION': ['android.hardware.location', 'android.hardware.location.network'],
    };
    // A feature declared without android:required is kept with the value undefined, which fails
    // the last check here just as "true" does.
    const features = new Map(tags(manifest, 'uses-feature').map((f) => [f['android:name'], f['android:required']]));
    const requested = tags(manifest, 'uses-permission')
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'] ?? '');
    // The set is needed because both location permissions imply android.hardware.location.
    // Permissions missing from the table, such as INTERNET, add nothing.
    const needed = [...new Set(requested.flatMap((p) => implied[p] ?? []))];
    // Proves that the lookup found something; with an empty list the loop below would pass without
    // checking anything.
    expect(needed).toContain('android.hardware.microphone');
    for (const feature of needed) expect(features.get(feature), feature).toBe('false');
    // Covers the other direction: declared features that no permission in the table implies must
    // be optional as well.
    expect([...features].filter(([, required]) => required !== 'false')).toEqual([]);
  });

  it('keeps the app data off backups and transfers, allows no cleartext traffic, and lays out right to left', () => {
    const [app] = tags(manifest, 'application');
    expect(app).toMatchObject({
      'android:allowBackup': 'false',
      'android:usesCleartextTraffic': 'false',
      'android:supportsRtl': 'true',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    const rules = read(`${main}/res/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is missing from the rules leaves an empty body, so its list of excluded
      // domains is empty and the check below fails with the section's name.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = tags(body, 'exclude').map((e) => e.domain);
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    }
  });

  it('sends push messages to the app messaging service alone, and shows system notifications on the app channel with its icon', () => {
    const services = tags(manifest, 'service');
    // The exact list means that a second service declared in this manifest fails the test, even
    // beside the right one.
    expect(services.filter((s) => s['tools:node'] !== 'remove').map((s) => s['android:name'])).toEqual(['.AppMessagingService']);
    expect(services.find((s) => s['tools:node'] === 'remove')?.['android:name']).toBe(
      'com.capacitorjs.plugins.pushnotifications.MessagingService',
    );
    expect(existsSync(resolve(root, `${main}/java/com/bustan/app/AppMessagingService.java`))).toBe(true);

    // A meta-data element carries either a plain value or a resource reference. The channel id is
    // read from the first and the icon from the second, so both end up in one lookup by name.
    const meta = Object.fromEntries(
      tags(manifest, 'meta-data').map((m) => [m['android:name'], m['android:value'] ?? m['android:resource']]),
    );
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toBe(notificationChannel.id);
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe(`@drawable/${notificationSmallIcon}`);
  });
});

describe('the Android resources the app names', () => {
  it('has the small notification icon as a white vector drawable, also the local notifications default', () => {
    const icon = read(`${main}/res/drawable/${notificationSmallIcon}.xml`);
    expect(icon).toMatch(/^<\?xml[\s\S]*<vector /);
    const colours = [...icon.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    expect(colours.length).toBeGreaterThan(0);
    // Comparing sets lets several paths share the colour while a single other one fails. The match
    // is on the text, so #ffffff or a colour resource would fail too.
    expect(new Set(colours)).toEqual(new Set(['#FFFFFF']));
    expect(capacitorConfig.plugins?.LocalNotifications).toMatchObject({ smallIcon: notificationSmallIcon });
  });

  it('carries the Arabic name and the application id of the Capacitor settings', () => {
    const strings = Object.fromEntries(
      [...read(`${main}/res/values/strings.xml`).matchAll(/<string name="(\w+)">([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
    );
    expect(capacitorConfig.appName).toBe('بستان');
    // Along with the line above, this ties three places together: the literal name, the Capacitor
    // settings and strings.xml must change in one step.
    expect(strings.app_name).toBe(capacitorConfig.appName);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
  });

  it('shows the launch picture at every density on the background of the first paint', () => {
    const styles = read(`${main}/res/values/styles.xml`);
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/launch_picture</item>');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(existsSync(resolve(root, `${main}/res/drawable-${density}/launch_picture.png`)), density).toBe(true);
    // The colour is compared as written, so both files must spell it the same way; #FFF and
    // #FFFFFF would count as different.
    const background = /<color name="launch_background">(#\w+)<\/color>/.exec(read(`${main}/res/values/colors.xml`))?.[1];
    const firstPaint = /#launch \{[^}]*background: (#\w+)/.exec(read('index.html'))?.[1];
    // Without this check, two patterns that both found nothing would give undefined twice and pass
    // as equal.
    expect(background).toBeDefined();
    expect(firstPaint).toBe(background);
  });
});

/** Every `.java` file under `dir`. */
function javaFiles(dir: string): string[] {
  // A recursive listing gives entries from every depth, so each path is built from the entry's own
  // parent folder, not from dir.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * execFileSync throws both when the command does not exist and when it exits with an error, so
 * either counts as not found. The suite below is then skipped, except on CI, where it runs
 * regardless and a missing JDK shows up as a failure.
 */
function found(command: string): boolean {
  try {
    execFileSync(command, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The app's messaging service, compiled with the push plugin's own service against the
 * stand-ins in scripts/android-stand-ins, run on sequences of messages. Needs a JDK; CI has one.
 */
describe.runIf(found('javac') || process.env.CI === 'true')('the messaging service', () => {
  let classes = '';
  beforeAll(() => {
    // A fresh folder for each run keeps the classes of runs side by side apart.
    classes = mkdtempSync(join(tmpdir(), 'bustan-service-'));
    const plugin = resolve(root, 'node_modules/@capacitor/push-notifications/android/src/main/java');
    const sources = [
      resolve(root, `${main}/java/com/bustan/app/AppMessagingService.java`),
      join(plugin, 'com/capacitorjs/plugins/pushnotifications/MessagingService.java'),
      ...javaFiles(resolve(root, 'scripts/android-stand-ins')),
    ];
    // A compile error throws here and fails the suite before any message is sent. With piped
    // output, the compiler's messages travel in that error.
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', classes, ...sources], { stdio: 'pipe' });
  });
  afterAll(() => rmSync(classes, { recursive: true, force: true }));

  // Each call starts a new Java process, so nothing held in memory carries over from one case to
  // the next. The program's output is read as one delivered id a line, and the empty piece after
  // the last line break is dropped.
  const delivered = (messages: string[]) =>
    execFileSync('java', ['-cp', classes, 'ServiceRun', ...messages], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);

  // A message is written as kind:id, and the bare word new switches to another service object. In
  // the case with other messages between, a and b come twice and c once, and the output is a, b,
  // c: repeats are dropped and the order of first arrival stays. Empty ids are printed as a dash,
  // and both get through.
  it.each([
    { what: 'each kind of message once', messages: ['data:d1', 'bg:n1', 'fg:f1'], expected: ['d1', 'n1', 'f1'] },
    { what: 'a background notification sent again', messages: ['bg:m1', 'bg:m1'], expected: ['m1'] },
    { what: 'a foreground message sent again after the app went to the background', messages: ['fg:m2', 'bg:m2'], expected: ['m2'] },
    { what: 'a resend that comes to a new service object', messages: ['bg:m3', 'new', 'bg:m3'], expected: ['m3'] },
    { what: 'a resend among other messages', messages: ['bg:a', 'bg:b', 'data:c', 'bg:a', 'bg:b'], expected: ['a', 'b', 'c'] },
    { what: 'messages without an id, which cannot be told apart', messages: ['bg:', 'bg:'], expected: ['-', '-'] },
  ])('passes $what to the web view once', ({ messages, expected }) => {
    expect(delivered(messages)).toEqual(expected);
  });
});

/** Every file under `dir`, by path relative to it, with the digest of its bytes. */
function digests(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Recursion goes by full path while the keys stay relative to dir, so two trees in different
  // places can be compared as plain objects. Empty folders leave no entry.
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out[relative(dir, p)] = createHash('sha256').update(readFileSync(p)).digest('hex');
    }
  };
  walk(dir);
  return out;
}

/**
 * Run by CI right after `npm run android:sync` on its fresh clone (ANDROID_SYNCED=1); left out
 * of `npm test`, where the Android project may hold an older copy or none.
 */
describe.runIf(process.env.ANDROID_SYNCED === '1')('the Android project after npm run android:sync', () => {
  it('holds the bundle just built, file for file', () => {
    const built = digests(resolve(root, 'dist'));
    const copied = digests(resolve(root, main, 'assets/public'));
    // beside the bundle, Capacitor puts its (empty) Cordova scripts
    const cordova = ['cordova.js', 'cordova_plugins.js'];
    // Guards against a nearly empty build, which an equally empty copy would match.
    expect(Object.keys(built).length).toBeGreaterThan(10);
    // Equality works both ways: a file missing from the copy, left over from an older build or
    // differing in its bytes fails.
    expect(Object.fromEntries(Object.entries(copied).filter(([f]) => !cordova.includes(f)))).toEqual(built);
    // The leading slash stays outside the captured group, so src="/assets/x.js" gives assets/x.js,
    // the form of the keys in copied.
    const entry = [...read('dist/index.html').matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(([, path = '']) => path);
    expect(entry.length).toBeGreaterThan(0);
    for (const chunk of entry) expect(copied[chunk], chunk).toBeDefined();
  });

  it('gives the web view the settings and the plugins the native code relies on', () => {
    const config = JSON.parse(read(`${main}/assets/capacitor.config.json`)) as Record<string, unknown>;
    expect(config).toMatchObject({
      appId: 'com.bustan.app',
      server: { androidScheme: 'https' },
      plugins: { CapacitorHttp: { enabled: false } },
    });
    // left unset, web-view debugging follows the build: on in debug builds only
    expect(JSON.stringify(config)).not.toContain('webContentsDebuggingEnabled');
    // Each plugin entry is reduced to its package name; the check below allows further plugins and
    // any order.
    const plugins = (JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { pkg: string }[]).map((p) => p.pkg);
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/push-notifications', '@capacitor/local-notifications', '@capacitor/app']));
  });

  it('changes no committed file and leaves every file it writes ignored, so the project is in step with the packages', () => {
    // Git prints one line for each changed or untracked file and none for ignored ones, so empty
    // output means the sync left the committed project as it was.
    const status = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(status.split('\n').filter(Boolean)).toEqual([]);
  });
});
