// The permissions the phone builds ask for are the ones in permissions.json, no more and no fewer.
// Generates the native projects from the app config into a temporary folder (offline), then reads the
// Android manifest's uses-permission entries and the iOS Info.plist's usage texts and background modes;
// each usage text is there in every language of locales/ (InfoPlist.strings), as its file gives it.
//   npx tsx build-checks/permissions.ts

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, withPrebuild } from './prebuild';

interface Permissions {
  android: { permissions: string[]; removed: string[] };
  ios: { usageDescriptions: string[]; backgroundModes: string[]; backgroundTaskIdentifiers: string[] };
}

const attributesOf = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

/** Each uses-permission entry as its short name followed by its other attributes. */
function androidPermissions(manifest: string): Permissions['android'] {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(-sdk-23)?\s[^>]*>/g)) {
    const { 'android:name': name = '', ...rest } = attributesOf(tag);
    const shortName = name.replace(/^android\.permission\./, '');
    const sdk23 = tag.startsWith('<uses-permission-sdk-23') ? ['sdk-23'] : [];
    if (rest['tools:node'] === 'remove') {
      removed.push(shortName);
      continue;
    }
    const extras = Object.entries(rest).map(([key, value]) => `${key}=${value}`);
    asked.push([shortName, ...sdk23, ...extras.sort()].join(' '));
  }
  return { permissions: asked.sort(), removed: removed.sort() };
}

function plistStrings(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return array ? [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value).sort() : [];
}

function iosPermissions(plist: string): Permissions['ios'] {
  return {
    usageDescriptions: [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
      .map(([, key]) => key)
      .sort(),
    backgroundModes: plistStrings(plist, 'UIBackgroundModes'),
    backgroundTaskIdentifiers: plistStrings(plist, 'BGTaskSchedulerPermittedIdentifiers'),
  };
}

const plistText = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

function stringsFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const text = readFileSync(path, 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => [key, value]),
  );
}

/** Each usage text in each language: generated as its locale file gives it, and translated. */
function usageTextProblems(iosApp: string, plist: string, keys: string[]): string[] {
  const languages = readdirSync(join(ROOT, 'locales')).map((name) => name.replace(/\.json$/, ''));
  const texts = (language: string) =>
    (
      JSON.parse(readFileSync(join(ROOT, 'locales', `${language}.json`), 'utf8')) as {
        ios: Record<string, string>;
      }
    ).ios;
  const problems: string[] = [];
  for (const key of keys) {
    if (plistText(plist, key) !== texts('en')[key]) {
      problems.push(`  iOS usage text ${key}: the Info.plist's differs from locales/en.json`);
    }
  }
  for (const language of languages) {
    const wanted = texts(language);
    const generated = stringsFile(join(iosApp, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    for (const key of keys) {
      if (!wanted[key]) problems.push(`  iOS usage text ${key}: none in locales/${language}.json`);
      else if (generated[key] !== wanted[key]) {
        problems.push(
          `  iOS usage text ${key} (${language}): not generated as locales/${language}.json gives it`,
        );
      } else if (language !== 'en' && wanted[key] === texts('en')[key]) {
        problems.push(`  iOS usage text ${key} (${language}): a copy of the English`);
      }
    }
    for (const key of Object.keys(generated).filter((name) => !keys.includes(name))) {
      problems.push(`  iOS usage text ${key} (${language}): generated but not listed`);
    }
  }
  return problems;
}

function differences(label: string, expected: string[], actual: string[]): string[] {
  return [
    ...actual
      .filter((item) => !expected.includes(item))
      .map((item) => `  ${label}, generated but not listed: ${item}`),
    ...expected
      .filter((item) => !actual.includes(item))
      .map((item) => `  ${label}, listed but not generated: ${item}`),
  ];
}

function main(): number {
  const expected = JSON.parse(readFileSync(join(ROOT, 'permissions.json'), 'utf8')) as Permissions;
  return withPrebuild(({ dir, iosApp }) => {
    const android = androidPermissions(
      readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    );
    const plist = readFileSync(join(iosApp, 'Info.plist'), 'utf8');
    const ios = iosPermissions(plist);
    const problems = [
      ...differences('Android permission', expected.android.permissions, android.permissions),
      ...differences('Android permission removed', expected.android.removed, android.removed),
      ...differences('iOS usage text', expected.ios.usageDescriptions, ios.usageDescriptions),
      ...differences('iOS background mode', expected.ios.backgroundModes, ios.backgroundModes),
      ...differences(
        'iOS background task',
        expected.ios.backgroundTaskIdentifiers,
        ios.backgroundTaskIdentifiers,
      ),
      ...usageTextProblems(iosApp, plist, expected.ios.usageDescriptions),
    ];
    if (problems.length > 0) {
      console.error(`✗ the native projects differ from permissions.json:\n${problems.join('\n')}`);
      return 1;
    }
    console.log('✓ the native projects ask for exactly the permissions in permissions.json');
    return 0;
  });
}

process.exitCode = main();
