/*
 * Tests the phone project check from two sides. The repository's own projects must give no
 * problem, and a small fixture must give exactly the expected ones after a single thing in it is
 * broken. Each broken case works on a temporary copy, which is loaded and checked like the real
 * projects and removed after the test, so the fixture itself stays untouched.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { checkPhoneProject, loadPhoneProject } from './phone_projects';

const repo = join(import.meta.dirname, '..');
/**
 * Its plugins sit in a folder named `modules`, not node_modules, so loads of the fixture pass that
 * name as the third argument.
 */
const fixture = join(import.meta.dirname, 'fixtures/phone_project');
// The fixture's configuration: what capacitor.config.ts sets for its three plugins.
const fixtureConfig = { plugins: { LocalNotifications: { smallIcon: 'ic_notification' } } };

describe('the committed phone projects', () => {
  it('carry every entry of the table for every plugin in package.json', () => {
    const project = loadPhoneProject(repo, config as unknown as Record<string, unknown>);
    // The loader skips a dependency whose package.json it cannot find, so without this floor an
    // empty node_modules would leave hardly any rows to check.
    expect(project.plugins.length).toBeGreaterThan(10);
    expect(checkPhoneProject(project)).toEqual([]);
  });
});

describe('the check, on a small project', () => {
  const scratch: string[] = [];
  afterEach(() => {
    // `splice(0)` hands over the folders and empties the list at once, so the next test starts
    // with none.
    for (const dir of scratch.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  function copy(): string {
    const dir = mkdtempSync(join(tmpdir(), 'phone-fixture-'));
    // Noted before the copying starts, so a copy that fails halfway is still removed.
    scratch.push(dir);
    cpSync(fixture, dir, { recursive: true });
    return dir;
  }

  /** The check's findings on the fixture with one change made to one of its files. */
  function changed(file: string, change: (text: string) => string) {
    const dir = copy();
    const path = join(dir, file);
    const before = readFileSync(path, 'utf8');
    const after = change(before);
    // A replacement that matches nothing returns the text unchanged; this catches it here, where
    // the cause is plain, before the findings are compared.
    expect(after).not.toBe(before);
    writeFileSync(path, after);
    return checkPhoneProject(loadPhoneProject(dir, fixtureConfig, 'modules'));
  }

  it('passes the fixture as it stands', () => {
    expect(checkPhoneProject(loadPhoneProject(fixture, fixtureConfig, 'modules'))).toEqual([]);
  });

  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const plist = 'ios/App/App/Info.plist';
  // Each case gives a description, the file to change, the change, and the text its one finding
  // must contain.
  it.each<[string, string, (t: string) => string, string]>([
    [
      'a plugin brings a permission that no row lists',
      'modules/@capacitor/network/android/src/main/AndroidManifest.xml',
      (t) =>
        t.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />\n</manifest>',
        ),
      '@capacitor/network: the permission android.permission.READ_EXTERNAL_STORAGE is in no row of the table',
    ],
    [
      "the app's own permission is missing",
      manifest,
      (t) => t.replace(/\n.*android.permission.INTERNET.*/, ''),
      'the app: the permission android.permission.INTERNET is not declared',
    ],
    [
      'cleartext traffic is allowed',
      manifest,
      (t) => t.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      'the app: <application> android:usesCleartextTraffic is true, not false',
    ],
    [
      'a network security exception is added',
      manifest,
      (t) => t.replace('<application', '<application android:networkSecurityConfig="@xml/net"'),
      'the app: <application> must not set android:networkSecurityConfig',
    ],
    [
      'the WhatsApp package query is missing',
      manifest,
      (t) => t.replace(/\n.*com\.whatsapp.*/, ''),
      'the app: <queries> lacks the package com.whatsapp',
    ],
    [
      "a plugin's privacy reason is missing",
      'ios/App/App/PrivacyInfo.xcprivacy',
      (t) => t.replace('CA92.1', 'C617.1'),
      '@capacitor/preferences: PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryUserDefaults with CA92.1',
    ],
    [
      'an ATS exception is added',
      plist,
      (t) => t.replace('<dict>', '<dict>\n\t<key>NSAppTransportSecurity</key>\n\t<dict/>'),
      'the app: Info.plist must not carry NSAppTransportSecurity',
    ],
    [
      'the projects were not synced with a plugin',
      'android/capacitor.settings.gradle',
      (t) => t.replace(/.*network\/android.*/, ''),
      '@capacitor/network: not in android/capacitor.settings.gradle',
    ],
  ])('fails when %s', (_what, file, change, message) => {
    const problems = changed(file, change);
    // One change must give one finding, which also shows that it sets off no other rule. The
    // message is matched in part because some go on with advice, such as the sync command.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('fails when a plugin permission that the app does not use is kept', () => {
    // Without the app's removal line the plugin's own declaration survives the merge. It is then
    // reported twice: as kept without a row, and as missing from the removed ones.
    expect(changed(manifest, (t) => t.replace(/\n.*SCHEDULE_EXACT_ALARM.*/, ''))).toEqual([
      '@capacitor/local-notifications: the permission android.permission.SCHEDULE_EXACT_ALARM is in no row of the table; list it, or remove it with tools:node="remove"',
      '@capacitor/local-notifications: the permission android.permission.SCHEDULE_EXACT_ALARM must be removed with tools:node="remove"',
    ]);
  });

  it("fails when a plugin's configuration is missing", () => {
    expect(checkPhoneProject(loadPhoneProject(fixture, {}, 'modules'))).toEqual([
      '@capacitor/local-notifications: capacitor.config.ts plugins.LocalNotifications.smallIcon must be "ic_notification"',
    ]);
  });

  it('fails for a plugin in package.json that has no row, and for a file a row needs', () => {
    const dir = copy();
    const pkgFile = join(dir, 'package.json');
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
    // The loader takes names from here and then looks for a `capacitor` or `cordova` key in each
    // module's package.json, so both places must be filled for a plugin to be seen.
    pkg.dependencies['capacitor-plugin-unlisted'] = '1.0.0';
    pkg.dependencies['cordova-plugin-unlisted'] = '1.0.0';
    writeFileSync(pkgFile, JSON.stringify(pkg));
    // Only the first names an Android source folder, so only it is also expected in the Gradle
    // settings. Neither names an iOS one, so Package.swift is not consulted.
    for (const [name, meta] of [
      ['capacitor-plugin-unlisted', { capacitor: { android: { src: 'android' } } }],
      ['cordova-plugin-unlisted', { cordova: { id: 'cordova-plugin-unlisted' } }],
    ] as const) {
      mkdirSync(join(dir, 'modules', name), { recursive: true });
      writeFileSync(join(dir, 'modules', name, 'package.json'), JSON.stringify(meta));
    }
    rmSync(join(dir, 'android/app/src/main/res/drawable/ic_notification.xml'));
    // The order is fixed: findings from the walk over the plugins come first, then those from the
    // rows.
    expect(checkPhoneProject(loadPhoneProject(dir, fixtureConfig, 'modules'))).toEqual([
      'capacitor-plugin-unlisted: a plugin in package.json without a row in the table of phone entries',
      'capacitor-plugin-unlisted: not in android/capacitor.settings.gradle (run npm run cap -- sync)',
      'cordova-plugin-unlisted: a plugin in package.json without a row in the table of phone entries',
      '@capacitor/local-notifications: the resource res/drawable/ic_notification.xml is missing',
    ]);
  });
});
