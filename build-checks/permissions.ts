// The permissions the phone builds ask for are the ones in permissions.json, no more and no fewer.
// Generates the native projects from the app config into a temporary folder (offline), then reads the
// Android manifest's uses-permission entries and the iOS Info.plist's usage texts and background modes;
// each usage text is there in every language of locales/ (InfoPlist.strings), as its file gives it; the
// app's privacy manifest declares what permissions.json lists, and every required-reason API (with its
// reasons) that a library's own PrivacyInfo.xcprivacy declares.
//   npx tsx build-checks/permissions.ts

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parsePlist, type PlistValue } from './plist';
import { ROOT, withPrebuild } from './prebuild';

interface Permissions {
  android: { permissions: string[]; removed: string[] };
  ios: {
    usageDescriptions: string[];
    backgroundModes: string[];
    backgroundTaskIdentifiers: string[];
    privacyManifest: PrivacyManifest;
  };
}

interface PrivacyManifest {
  tracking: boolean;
  trackingDomains: string[];
  /** Each data type with "linked"/"not-linked", "tracking"/"not-tracking" and its purposes. */
  collectedData: string[];
  /** Each required-reason API category with its reasons. */
  accessedApis: string[];
}

type Dict = { [key: string]: PlistValue };
const dicts = (value: PlistValue | undefined) => (Array.isArray(value) ? (value as Dict[]) : []);
const strings = (value: PlistValue | undefined) => (Array.isArray(value) ? value.map(String).sort() : []);

function accessedApis(manifest: Dict): string[] {
  return dicts(manifest.NSPrivacyAccessedAPITypes)
    .map((api) => [api.NSPrivacyAccessedAPIType, ...strings(api.NSPrivacyAccessedAPITypeReasons)].join(' '))
    .sort();
}

function privacyManifest(xml: string): PrivacyManifest {
  const manifest = parsePlist(xml) as Dict;
  return {
    tracking: manifest.NSPrivacyTracking === true,
    trackingDomains: strings(manifest.NSPrivacyTrackingDomains),
    collectedData: dicts(manifest.NSPrivacyCollectedDataTypes)
      .map((data) =>
        [
          data.NSPrivacyCollectedDataType,
          data.NSPrivacyCollectedDataTypeLinked === true ? 'linked' : 'not-linked',
          data.NSPrivacyCollectedDataTypeTracking === true ? 'tracking' : 'not-tracking',
          ...strings(data.NSPrivacyCollectedDataTypePurposes),
        ].join(' '),
      )
      .sort(),
    accessedApis: accessedApis(manifest),
  };
}

/** The privacy manifests the installed libraries ship, found where their native code lives. */
function libraryManifests(): string[] {
  const found: string[] = [];
  const walk = (dir: string, depth: number) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') found.push(join(dir, entry.name));
      else if (
        entry.isDirectory() &&
        depth > 0 &&
        !/^(node_modules|example|template|Tests?)$/i.test(entry.name)
      ) {
        walk(join(dir, entry.name), depth - 1);
      }
    }
  };
  const modules = join(ROOT, 'node_modules');
  const directories = (dir: string) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  for (const name of directories(modules)) {
    const packages = name.startsWith('@')
      ? directories(join(modules, name)).map((inner) => join(name, inner))
      : [name];
    // Only packages with native iOS code have pods, and only pods ship privacy manifests.
    for (const pkg of packages.filter((dir) =>
      readdirSync(join(modules, dir)).some((f) => /^(ios|apple)$|\.podspec$/.test(f)),
    )) {
      walk(join(modules, pkg), 4);
    }
  }
  return found;
}

/** A library's API reasons the app's manifest lacks. */
function undeclaredLibraryApis(app: PrivacyManifest): string[] {
  const declared = new Set(
    app.accessedApis.flatMap((line) =>
      line
        .split(' ')
        .slice(1)
        .map((r) => `${line.split(' ')[0]} ${r}`),
    ),
  );
  const problems: string[] = [];
  for (const path of libraryManifests()) {
    for (const line of accessedApis(parsePlist(readFileSync(path, 'utf8')) as Dict)) {
      const [category, ...reasons] = line.split(' ');
      for (const reason of reasons.filter((r) => !declared.has(`${category} ${r}`))) {
        problems.push(
          `  iOS privacy manifest lacks ${category} ${reason}, declared by ${path.slice(ROOT.length + 1)}`,
        );
      }
    }
  }
  return problems;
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

function iosPermissions(plist: string): Omit<Permissions['ios'], 'privacyManifest'> {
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

function privacyProblems(iosApp: string, expected: PrivacyManifest): string[] {
  const path = join(iosApp, 'PrivacyInfo.xcprivacy');
  if (!existsSync(path)) return ['  iOS privacy manifest: none generated'];
  const actual = privacyManifest(readFileSync(path, 'utf8'));
  return [
    ...(actual.tracking !== expected.tracking ? [`  iOS privacy manifest: tracking ${actual.tracking}`] : []),
    ...differences('iOS tracking domain', expected.trackingDomains, actual.trackingDomains),
    ...differences('iOS collected data', expected.collectedData, actual.collectedData),
    ...differences('iOS required-reason API', expected.accessedApis, actual.accessedApis),
    ...undeclaredLibraryApis(actual),
  ];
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
      ...privacyProblems(iosApp, expected.ios.privacyManifest),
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
