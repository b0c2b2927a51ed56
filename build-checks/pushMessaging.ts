// The push messaging service's configuration files reach the native projects when the build names them,
// and a build without them still generates, saying so once.
//   npx tsx build-checks/pushMessaging.ts

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withPrebuild, type Prebuilt } from './prebuild';

const ANDROID_FILE = '{"project_info":{"project_id":"ozmira-check"},"client":[]}\n';
const IOS_FILE =
  '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>PROJECT_ID</key>' +
  '<string>ozmira-check</string></dict></plist>\n';
const NOTICE = /Push messaging is not configured for (.*): those builds get no push token\./g;

interface Native {
  notices: string[];
  androidFile: string | null;
  gradlePlugin: boolean;
  iosFile: string | null;
  iosFileInProject: boolean;
  iosConfigures: boolean;
  dynamicFrameworks: boolean;
}

function read({ dir, output, iosApp }: Prebuilt): Native {
  const text = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
  const podProperties = JSON.parse(text(join(dir, 'ios/Podfile.properties.json')) ?? '{}') as Record<
    string,
    string
  >;
  const pbxproj = text(join(dir, 'ios', `${iosApp.split('/').pop()}.xcodeproj/project.pbxproj`)) ?? '';
  return {
    notices: [...output.matchAll(NOTICE)].map(([, platforms]) => platforms),
    androidFile: text(join(dir, 'android/app/google-services.json')),
    gradlePlugin: /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
      text(join(dir, 'android/app/build.gradle')) ?? '',
    ),
    iosFile: text(join(iosApp, 'GoogleService-Info.plist')),
    iosFileInProject: pbxproj.includes('GoogleService-Info.plist'),
    iosConfigures: (text(join(iosApp, 'AppDelegate.swift')) ?? '').includes('FirebaseApp.configure()'),
    dynamicFrameworks: podProperties['ios.useFrameworks'] === 'dynamic',
  };
}

const CASES: { name: string; env: Record<string, string>; expected: Native }[] = [
  {
    name: 'without the files',
    env: {},
    expected: {
      notices: [
        'android (google-services.json: OZMIRA_ANDROID_MESSAGING_FILE), ios (GoogleService-Info.plist: OZMIRA_IOS_MESSAGING_FILE)',
      ],
      androidFile: null,
      gradlePlugin: false,
      iosFile: null,
      iosFileInProject: false,
      iosConfigures: false,
      dynamicFrameworks: true,
    },
  },
  {
    name: 'with the Android file only',
    env: { OZMIRA_ANDROID_MESSAGING_FILE: './config/google-services.json' },
    expected: {
      notices: ['ios (GoogleService-Info.plist: OZMIRA_IOS_MESSAGING_FILE)'],
      androidFile: ANDROID_FILE,
      gradlePlugin: true,
      iosFile: null,
      iosFileInProject: false,
      iosConfigures: false,
      dynamicFrameworks: true,
    },
  },
  {
    name: 'with both files',
    env: {
      OZMIRA_ANDROID_MESSAGING_FILE: './config/google-services.json',
      OZMIRA_IOS_MESSAGING_FILE: './config/GoogleService-Info.plist',
    },
    expected: {
      notices: [],
      androidFile: ANDROID_FILE,
      gradlePlugin: true,
      iosFile: IOS_FILE,
      iosFileInProject: true,
      iosConfigures: true,
      dynamicFrameworks: true,
    },
  },
];

function main(): number {
  const files = {
    'config/google-services.json': ANDROID_FILE,
    'config/GoogleService-Info.plist': IOS_FILE,
  };
  let failed = 0;
  for (const { name, env, expected } of CASES) {
    const actual = withPrebuild(read, { env, files });
    const wrong = (Object.keys(expected) as (keyof Native)[]).filter(
      (key) => JSON.stringify(actual[key]) !== JSON.stringify(expected[key]),
    );
    if (wrong.length > 0) {
      failed += 1;
      const lines = wrong.map(
        (key) => `  ${key}: expected ${JSON.stringify(expected[key])}, got ${JSON.stringify(actual[key])}`,
      );
      console.error(`✗ push messaging ${name}:\n${lines.join('\n')}`);
    } else {
      console.log(`✓ push messaging ${name}: the native projects carry what was named`);
    }
  }
  return failed > 0 ? 1 : 0;
}

process.exitCode = main();
