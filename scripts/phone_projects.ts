// What the Android and iOS projects must carry for the plugins the app uses, as one table, and the
// check that reads the committed projects (and each plugin's own Android manifest, which the build
// merges into the app's) against it. `npm test` runs it through phone_projects.test.ts: a plugin
// added to package.json without a row, or a row's entry missing from a project, fails there.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';

/** What a plist key must hold. */
export type PlistRule =
  | 'text' // a non-empty string: a purpose string in the app's own words
  | { equals: unknown }
  | { includes: string[] } // an array holding at least these strings
  | 'absent';

/**
 * Found and wanted intents are compared as JSON text, so objects of this type must be built with
 * `action` before `scheme`.
 */
export interface QueryIntent {
  action: string;
  scheme: string;
}

/**
 * One row of the table. A group left out asks for nothing. Most groups are checked row by row in
 * `rowProblems`; the two permission lists are weighed over all rows together in
 * `checkPhoneProject`, because several rows may want the same permission.
 */
export interface PhoneEntries {
  /** Why the plugin needs these entries, or why it needs none. */
  why: string;
  android?: {
    /** Kept in the merged manifest (declared by the app or by a plugin). */
    permissions?: string[];
    /** Declared by a plugin but not used: removed with tools:node="remove" in the app's manifest. */
    removePermissions?: string[];
    /**
     * Satisfied by the app's manifest or by any plugin's, since the build merges them.
     */
    queries?: { intents?: QueryIntent[]; packages?: string[] };
    /** Attributes of <application> (null: must be absent). */
    application?: Record<string, string | null>;
    /** Attributes of the launcher activity. */
    activity?: Record<string, string>;
    /** <meta-data> of <application>: name -> android:value or android:resource. */
    metaData?: Record<string, string>;
    /** A file provider of this authority whose paths file names these kinds of folder. */
    fileProvider?: { authority: string; paths: string[] };
    /** Files that must exist under app/src/main/res. */
    resources?: string[];
  };
  ios?: {
    /**
     * Keyed by the top-level keys of Info.plist.
     */
    plist?: Record<string, PlistRule>;
    /**
     * Each value must equal the one in App.entitlements, list order included.
     */
    entitlements?: Record<string, unknown>;
    /** Text that App/AppDelegate.swift must hold (the methods that hand events to the plugin). */
    appDelegate?: string[];
    /** Required-reason API categories of PrivacyInfo.xcprivacy and the reasons given. */
    privacy?: Record<string, string[]>;
  };
  /** Values of capacitor.config.ts, by path. */
  config?: { path: string[]; value: unknown }[];
  /** Text that project files must hold or must not hold, by path from the repository root. */
  files?: Record<string, { holds?: string[]; lacks?: string[] }>;
}

/**
 * P('CAMERA') gives android.permission.CAMERA, the full name that manifests use.
 */
const P = (name: string) => `android.permission.${name}`;
const VIEW = 'android.intent.action.VIEW';
/**
 * Compared character for character with the manifest's meta-data, so the two must change together.
 */
const PUSH_CHANNEL = 'commuinity channel id';
const NOTIFICATION_ICON = 'ic_notification';

/** Entries that belong to the app itself, whatever its plugins. */
export const APP_ENTRIES: PhoneEntries = {
  why: 'the app: the network, portrait, no backup of the session, https only, the launch splash',
  android: {
    permissions: [P('INTERNET')],
    application: {
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:usesCleartextTraffic': 'false',
      'android:networkSecurityConfig': null,
    },
    // Sending a file straight to WhatsApp names its package.
    queries: { packages: ['com.whatsapp'] },
    resources: ['xml/data_extraction_rules.xml', 'drawable/splash.png', 'drawable-xxxhdpi/splash_icon.png'],
  },
  ios: {
    plist: {
      NSAppTransportSecurity: 'absent',
      UILaunchStoryboardName: { equals: 'LaunchScreen' },
    },
  },
  files: {
    // The deployment's push files are never committed, and the builds run without them: Gradle
    // applies the push plugin only with one, and Xcode copies one only when it is there.
    '.gitignore': { holds: ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'] },
    'android/app/build.gradle': { holds: ["file('google-services.json')", 'if (servicesJSON.text)'] },
    'ios/App/App.xcodeproj/project.pbxproj': {
      holds: [
        'PrivacyInfo.xcprivacy in Resources',
        'CODE_SIGN_ENTITLEMENTS = App/App.entitlements',
        'if [ -f \\"${SRCROOT}/App/GoogleService-Info.plist\\" ]',
      ],
      lacks: ['GoogleService-Info.plist in Resources'],
    },
  },
};

/** One row per Capacitor or Cordova plugin in package.json. */
export const PLUGIN_ENTRIES: Record<string, PhoneEntries> = {
  '@capacitor-community/file-opener': {
    why: 'opens a finished download; its own file provider merges into the manifest',
  },
  '@capacitor-firebase/messaging': {
    why: 'push messages: the token, the system notification while the app is away, iOS registration',
    android: {
      // The push service's receiver holds a wake lock while it hands a message over.
      permissions: [P('POST_NOTIFICATIONS'), P('WAKE_LOCK')],
      metaData: {
        'com.google.firebase.messaging.default_notification_icon': `@drawable/${NOTIFICATION_ICON}`,
        'com.google.firebase.messaging.default_notification_channel_id': PUSH_CHANNEL,
      },
      resources: [`drawable/${NOTIFICATION_ICON}.xml`],
    },
    ios: {
      entitlements: { 'aps-environment': 'development' },
      plist: { UIBackgroundModes: { includes: ['remote-notification'] } },
      appDelegate: [
        'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
        'post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
        'didFailToRegisterForRemoteNotificationsWithError error: Error',
        'post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
        'didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler',
        'Notification.Name.init("didReceiveRemoteNotification")',
      ],
    },
    config: [
      {
        path: ['experimental', 'ios', 'spm', 'packageOptions', '@capacitor-firebase/messaging', 'symlink'],
        value: true,
      },
    ],
  },
  '@capacitor/app': { why: 'the back key, closing the app, app state: nothing to declare' },
  '@capacitor/app-launcher': {
    why: 'the can-open check before opening a website or a WhatsApp click-to-chat link',
    android: {
      queries: {
        intents: [
          { action: VIEW, scheme: 'https' },
          { action: VIEW, scheme: 'http' },
        ],
      },
    },
    ios: { plist: { LSApplicationQueriesSchemes: { includes: ['https', 'http', 'whatsapp'] } } },
  },
  '@capacitor/camera': {
    why: 'photos from the camera and the library for profiles, businesses and posts',
    android: { permissions: [P('CAMERA')] },
    ios: {
      plist: {
        NSCameraUsageDescription: 'text',
        NSPhotoLibraryUsageDescription: 'text',
        NSPhotoLibraryAddUsageDescription: 'text',
      },
    },
  },
  '@capacitor/device': { why: 'device facts: nothing to declare' },
  '@capacitor/filesystem': {
    why: 'downloads and the cropped photos: it reads file times',
    ios: { privacy: { NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] } },
  },
  '@capacitor/local-notifications': {
    why: 'foreground push messages and download progress on Android, shown at once, never scheduled',
    android: {
      permissions: [P('POST_NOTIFICATIONS')],
      removePermissions: [P('SCHEDULE_EXACT_ALARM'), P('RECEIVE_BOOT_COMPLETED')],
      resources: [`drawable/${NOTIFICATION_ICON}.xml`],
    },
    config: [{ path: ['plugins', 'LocalNotifications', 'smallIcon'], value: NOTIFICATION_ICON }],
  },
  '@capacitor/network': {
    why: 'the connectivity watch',
    android: { permissions: [P('ACCESS_NETWORK_STATE')] },
  },
  '@capacitor/preferences': {
    why: 'the key-value store: it uses the app’s own user defaults',
    ios: { privacy: { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] } },
  },
  '@capacitor/screen-orientation': {
    why: 'the portrait lock: the projects allow portrait only, presented views included',
    android: { activity: { 'android:screenOrientation': 'portrait' } },
    ios: {
      plist: {
        UISupportedInterfaceOrientations: { equals: ['UIInterfaceOrientationPortrait'] },
        'UISupportedInterfaceOrientations~ipad': {
          equals: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
        },
        // An iPad app that shares the screen cannot lock its orientation.
        UIRequiresFullScreen: { equals: true },
      },
      appDelegate: [
        'supportedInterfaceOrientationsFor window: UIWindow?',
        'bridgeViewController.supportedInterfaceOrientations',
      ],
    },
  },
  '@capacitor/share': {
    why: 'the share sheet takes downloaded files and cropped photos through the file provider',
    android: {
      fileProvider: {
        authority: '${applicationId}.fileprovider',
        paths: ['external-files-path', 'cache-path'],
      },
      resources: ['xml/file_paths.xml'],
    },
  },
  '@capacitor/status-bar': {
    why: 'the status bar colour and icons',
    ios: { plist: { UIViewControllerBasedStatusBarAppearance: { equals: true } } },
  },
  '@capawesome/capacitor-file-picker': {
    why: 'the PDF picker goes through the system picker: no storage permission, no Mac Catalyst',
  },
  '@capgo/inappbrowser': {
    why: 'the web pages and the document viewer; its camera permission and http query merge in',
    android: { permissions: [P('CAMERA')] },
  },
  '@aparajita/capacitor-secure-storage': {
    why: 'the login token in the keychain and keystore: nothing to declare',
  },
  'capacitor-native-settings': { why: "opens the app's page in the system settings: nothing to declare" },
};

// --- reading the projects ---

type Plist = unknown;

/**
 * The projects as read once by `loadPhoneProject`, mostly parsed already. The check still opens a
 * few files itself, through `root`: the file provider's paths and those listed under `files`.
 */
export interface PhoneProject {
  root: string;
  /** Capacitor and Cordova plugins among package.json's dependencies. */
  plugins: { name: string; dir: string; android?: string; ios?: string }[];
  /**
   * The app's source manifest, before any merge, so placeholders such as ${applicationId} are
   * still in it.
   */
  manifest: Document;
  pluginManifests: { plugin: string; doc: Document }[];
  /**
   * Paths below the res folder, with "/" on every system, as the table writes them.
   */
  resources: Set<string>;
  /**
   * Empty when the file is missing, so each plugin with an Android part is reported as not synced.
   */
  settingsGradle: string;
  info: Plist;
  /**
   * Null when the file is missing; every entitlement a row wants is then reported.
   */
  entitlements: Plist | null;
  privacy: Plist | null;
  appDelegate: string;
  packageSwift: string;
  config: Record<string, unknown>;
}

/**
 * Warnings pass, but an error that the parser could carry on from is raised here, because a
 * manifest read in part could hide entries. The message names the file and the first problem.
 */
const xml = (text: string, file: string): Document => {
  const problems: string[] = [];
  const doc = new DOMParser({
    onError: (level, msg) => level !== 'warning' && problems.push(msg),
  }).parseFromString(text, 'text/xml');
  if (problems.length) throw new Error(`${file} does not read as XML: ${problems[0]}`);
  return doc;
};

/**
 * Finds the tag at any depth below `parent`; use `children` where only the direct level counts.
 */
const elements = (parent: Document | Element, tag: string): Element[] =>
  Array.from(parent.getElementsByTagName(tag));

/**
 * Node type 1 is an element. Dropping the whitespace and comments between tags matters for plists,
 * where keys and values are paired by position.
 */
const children = (el: Element): Element[] =>
  Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1);

/** The value of a plist's XML element (dict, array, string, integer, real, true, false, data, date). */
export function plistValue(el: Element): Plist {
  switch (el.tagName) {
    // A dict holds keys and values in turn, so the loop steps by two: of four elements, 0 names
    // the value in 1, and 2 the value in 3. A last key without a value is dropped, and a repeated
    // key keeps its later value.
    case 'dict': {
      const out: Record<string, Plist> = {};
      const items = children(el);
      for (let i = 0; i + 1 < items.length; i += 2)
        out[items[i].textContent ?? ''] = plistValue(items[i + 1]);
      return out;
    }
    case 'array':
      return children(el).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(el.textContent);
    // Strings, data and dates all come back as their plain text.
    default:
      return el.textContent ?? '';
  }
}

/**
 * The root element wraps a single value, normally a dict, and its first child element is what gets
 * converted. A root with no child element throws, so callers never get an empty result.
 */
export function readPlist(text: string, file: string): Plist {
  const root = xml(text, file).documentElement;
  const top = root ? children(root)[0] : undefined;
  if (!top) throw new Error(`${file} holds no plist`);
  return plistValue(top);
}

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Null means that there is no such file, which lets the check report a problem where `read` would
 * throw. An empty file gives an empty string, not null.
 */
const readIf = (root: string, file: string) => (existsSync(join(root, file)) ? read(root, file) : null);

/** Files under `dir` (relative paths with "/"), recursively. */
export function filesUnder(dir: string): string[] {
  // A missing folder counts as an empty one, so the resources a row wants are reported one by one.
  if (!existsSync(dir)) return [];
  // Windows separators are turned into "/", since callers match these paths against table entries
  // and patterns written that way.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}

/**
 * Reads the projects under `root`. Plugins are looked up in `root/<modules>` (node_modules, or a
 * fixture's own folder); `config` is the Capacitor configuration as capacitor.config.ts exports it.
 */
export function loadPhoneProject(
  root: string,
  config: Record<string, unknown>,
  modules = 'node_modules',
): PhoneProject {
  // Only `dependencies` is read; a plugin listed under devDependencies would not be seen.
  const pkg = JSON.parse(read(root, 'package.json')) as { dependencies?: Record<string, string> };
  const plugins: PhoneProject['plugins'] = [];
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const dir = join(modules, name);
    // A module that is not installed reads as an empty object and is then passed over like an
    // ordinary library.
    const meta = JSON.parse(readIf(root, join(dir, 'package.json')) ?? '{}') as {
      capacitor?: { android?: { src?: string }; ios?: { src?: string } };
      cordova?: unknown;
    };
    if (!meta.capacitor && !meta.cordova) continue;
    // A platform the plugin names no source folder for stays undefined, and the check then expects
    // no sync entry there.
    plugins.push({ name, dir, android: meta.capacitor?.android?.src, ios: meta.capacitor?.ios?.src });
  }
  const pluginManifests: PhoneProject['pluginManifests'] = [];
  for (const p of plugins) {
    if (!p.android) continue;
    const file = join(p.dir, p.android, 'src/main/AndroidManifest.xml');
    const text = readIf(root, file);
    // A plugin without a manifest, or with an empty one, adds nothing to the merge.
    if (text) pluginManifests.push({ plugin: p.name, doc: xml(text, file) });
  }
  // Keeps a missing file as null, apart from a file that exists but holds no plist, which throws.
  const plistIf = (file: string) => {
    const text = readIf(root, file);
    return text === null ? null : readPlist(text, file);
  };
  const manifestFile = 'android/app/src/main/AndroidManifest.xml';
  // The app's manifest and Info.plist must exist, or loading throws. The other project files fall
  // back to null, an empty string or an empty set, so their absence shows up as findings.
  return {
    root,
    plugins,
    manifest: xml(read(root, manifestFile), manifestFile),
    pluginManifests,
    resources: new Set(filesUnder(join(root, 'android/app/src/main/res'))),
    settingsGradle: readIf(root, 'android/capacitor.settings.gradle') ?? '',
    info: readPlist(read(root, 'ios/App/App/Info.plist'), 'Info.plist'),
    entitlements: plistIf('ios/App/App/App.entitlements'),
    privacy: plistIf('ios/App/App/PrivacyInfo.xcprivacy'),
    appDelegate: readIf(root, 'ios/App/App/AppDelegate.swift') ?? '',
    packageSwift: readIf(root, 'ios/App/CapApp-SPM/Package.swift') ?? '',
    config,
  };
}

// --- checking ---

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
/**
 * Looks up by namespace and local name, so `name` and `android:name` both work here. An empty
 * attribute gives null, just like an absent one.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name.replace(/^android:/, '')) || null;

/**
 * Equality by JSON text, so the order of list items and of object keys counts: ['a','b'] and
 * ['b','a'] differ. A missing value never equals a wanted one, as undefined has no JSON text.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Works out which permissions the merged manifest ends up with. `kept` maps each to the first
 * place that declares it, the app before the plugins; `removed` holds those the app's manifest
 * strikes out.
 */
function permissions(project: PhoneProject) {
  const removed = new Set<string>();
  const kept = new Map<string, string>(); // permission -> where it comes from
  for (const el of elements(project.manifest, 'uses-permission')) {
    const name = attr(el, 'name') ?? '';
    // The same element either declares a permission or, with tools:node="remove", strikes it out,
    // so the attribute decides which list it joins.
    if (el.getAttributeNS(TOOLS, 'node') === 'remove') removed.add(name);
    else kept.set(name, 'the app');
  }
  for (const { plugin, doc } of project.pluginManifests)
    for (const el of elements(doc, 'uses-permission')) {
      const name = attr(el, 'name') ?? '';
      // A permission already noted keeps its first source, which only affects whom a message
      // names.
      if (!kept.has(name)) kept.set(name, plugin);
    }
  // Must come after the plugins are read, or a plugin's declaration would put a removed permission
  // back.
  for (const name of removed) kept.delete(name);
  return { removed, kept };
}

/**
 * Gives one pair for each data element: an intent with the VIEW action and data for https and http
 * yields two. An intent without data yields none.
 */
function queryIntents(doc: Document): QueryIntent[] {
  return elements(doc, 'queries').flatMap((q) =>
    elements(q, 'intent').flatMap((intent) => {
      const action = elements(intent, 'action').map((a) => attr(a, 'name'))[0] ?? '';
      return elements(intent, 'data').map((d) => ({ action, scheme: attr(d, 'scheme') ?? '' }));
    }),
  );
}

const queryPackages = (doc: Document) =>
  elements(doc, 'queries').flatMap((q) => elements(q, 'package').map((p) => attr(p, 'name') ?? ''));

/**
 * Returns the problem with one key, or null when the rule holds. The two string rules must be
 * tested first, because the `in` operator throws on a string.
 */
function plistProblem(info: Plist, key: string, rule: PlistRule): string | null {
  const value = (info as Record<string, unknown>)[key];
  // Only undefined counts as absent, so a key set to false or to an empty dict is still reported.
  if (rule === 'absent') return value === undefined ? null : `Info.plist must not carry ${key}`;
  if (rule === 'text')
    return typeof value === 'string' && value.trim() ? null : `Info.plist lacks the text ${key}`;
  if ('equals' in rule)
    return same(value, rule.equals)
      ? null
      : `Info.plist ${key} is ${JSON.stringify(value)}, not ${JSON.stringify(rule.equals)}`;
  // A value that is not a list lacks everything. With ['https'] present and https, http and
  // whatsapp wanted, the message names http and whatsapp.
  const missing = rule.includes.filter((s) => !(Array.isArray(value) && value.includes(s)));
  return missing.length ? `Info.plist ${key} lacks ${missing.join(', ')}` : null;
}

/**
 * Maps each declared API category to its reasons. A missing file or a missing list gives an empty
 * map, so every wanted reason is then found lacking.
 */
function privacyReasons(privacy: Plist | null): Map<string, string[]> {
  const types = ((privacy as Record<string, unknown> | null)?.NSPrivacyAccessedAPITypes ?? []) as Record<
    string,
    unknown
  >[];
  return new Map(
    types.map((t) => [
      String(t.NSPrivacyAccessedAPIType),
      (t.NSPrivacyAccessedAPITypeReasons ?? []) as string[],
    ]),
  );
}

const pascal = (name: string) =>
  name
    .split(/[^a-zA-Z0-9]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');

/**
 * Holds one row against the projects, group by group, and returns the problems without the row's
 * name, which the caller puts in front. Permissions are left to the caller, since they can only be
 * judged over all rows.
 */
function rowProblems(project: PhoneProject, entries: PhoneEntries): string[] {
  const out: string[] = [];
  const { android, ios } = entries;
  const application = elements(project.manifest, 'application')[0];
  if (android && application) {
    for (const [name, want] of Object.entries(android.application ?? {})) {
      const have = attr(application, name);
      // `attr` gives null for an absent attribute, so this one comparison also covers the rules
      // that want null.
      if (have !== want)
        out.push(
          want === null
            ? `<application> must not set ${name}`
            : `<application> ${name} is ${have}, not ${want}`,
        );
    }
    // The launcher activity is known by the LAUNCHER category somewhere inside it, not by its
    // class name.
    const activity = elements(application, 'activity').find((a) =>
      elements(a, 'category').some((c) => attr(c, 'name') === 'android.intent.category.LAUNCHER'),
    );
    // With no launcher activity, each wanted attribute is reported.
    for (const [name, want] of Object.entries(android.activity ?? {}))
      if (!activity || attr(activity, name) !== want)
        out.push(`the launcher activity must set ${name}="${want}"`);
    const meta = new Map(
      children(application)
        .filter((e) => e.tagName === 'meta-data')
        .map((m) => [attr(m, 'name'), attr(m, 'value') ?? attr(m, 'resource')]),
    );
    for (const [name, want] of Object.entries(android.metaData ?? {}))
      if (meta.get(name) !== want) out.push(`<meta-data> ${name} must be "${want}"`);
    if (android.fileProvider) {
      const { authority, paths } = android.fileProvider;
      // The authority is compared as written, with the ${applicationId} placeholder still
      // unfilled.
      const provider = elements(application, 'provider').find((p) => attr(p, 'authorities') === authority);
      const res = provider && elements(provider, 'meta-data').map((m) => attr(m, 'resource'))[0];
      const file = res?.replace(/^@xml\//, 'xml/') + '.xml';
      const text =
        res && project.resources.has(file) ? read(project.root, `android/app/src/main/res/${file}`) : null;
      // The tag names under the root are the kinds of folder shared, such as cache-path.
      const kinds = text ? children(xml(text, file).documentElement!).map((e) => e.tagName) : [];
      const missing = paths.filter((p) => !kinds.includes(p));
      // A missing provider is reported alone; its paths would all be lacking too and would only
      // repeat the cause.
      if (!provider) out.push(`no file provider with the authority ${authority}`);
      else if (missing.length) out.push(`the file provider's paths lack ${missing.join(', ')}`);
    }
  }
  if (android?.queries) {
    // A plugin's own queries count as well, because its manifest is merged into the app's.
    const docs = [project.manifest, ...project.pluginManifests.map((m) => m.doc)];
    const intents = docs.flatMap(queryIntents);
    const packages = docs.flatMap(queryPackages);
    for (const want of android.queries.intents ?? [])
      if (!intents.some((i) => same(i, want)))
        out.push(`<queries> lacks the ${want.scheme} intent ${want.action}`);
    for (const want of android.queries.packages ?? [])
      if (!packages.includes(want)) out.push(`<queries> lacks the package ${want}`);
  }
  for (const file of android?.resources ?? [])
    if (!project.resources.has(file)) out.push(`the resource res/${file} is missing`);
  for (const [key, rule] of Object.entries(ios?.plist ?? {})) {
    const problem = plistProblem(project.info, key, rule);
    if (problem) out.push(problem);
  }
  for (const [key, want] of Object.entries(ios?.entitlements ?? {})) {
    const have = (project.entitlements as Record<string, unknown> | null)?.[key];
    if (!same(have, want)) out.push(`App.entitlements ${key} must be ${JSON.stringify(want)}`);
  }
  // A plain text search: reformatting the Swift code can fail it even when the method is still
  // there.
  for (const text of ios?.appDelegate ?? [])
    if (!project.appDelegate.includes(text)) out.push(`AppDelegate.swift lacks ${text}`);
  const reasons = privacyReasons(project.privacy);
  for (const [type, want] of Object.entries(ios?.privacy ?? {})) {
    // A category that is not declared has no reasons, so all the wanted ones are listed as
    // missing.
    const missing = want.filter((r) => !(reasons.get(type) ?? []).includes(r));
    if (missing.length) out.push(`PrivacyInfo.xcprivacy lacks ${type} with ${missing.join(', ')}`);
  }
  for (const { path, value } of entries.config ?? []) {
    // Follows the path one key at a time, and once a step is missing the rest stay undefined. An
    // empty configuration thus gives undefined for plugins.LocalNotifications.smallIcon, which
    // differs from the wanted name and is reported.
    const have = path.reduce<unknown>(
      (v, k) => (v as Record<string, unknown> | undefined)?.[k],
      project.config,
    );
    if (!same(have, value))
      out.push(`capacitor.config.ts ${path.join('.')} must be ${JSON.stringify(value)}`);
  }
  for (const [file, { holds = [], lacks = [] }] of Object.entries(entries.files ?? {})) {
    // A missing file reads as empty text: everything it should hold is reported, and what it must
    // not hold counts as absent.
    const text = readIf(project.root, file) ?? '';
    for (const t of holds) if (!text.includes(t)) out.push(`${file} lacks ${t}`);
    for (const t of lacks) if (text.includes(t)) out.push(`${file} must not hold ${t}`);
  }
  return out;
}

/** Every way the projects fall short of the table, as "row: problem" lines; none when they hold. */
export function checkPhoneProject(
  project: PhoneProject,
  table: Record<string, PhoneEntries> = PLUGIN_ENTRIES,
  app: PhoneEntries = APP_ENTRIES,
): string[] {
  const out: string[] = [];
  // The app's own entries go through the same checks as a plugin's row, and come first in the
  // findings.
  const rows: [string, PhoneEntries][] = [['the app', app]];
  for (const p of project.plugins) {
    // A plugin without a row is not added to `rows`, so a permission it brings that no other row
    // lists is reported below as well.
    const row = table[p.name];
    if (!row) out.push(`${p.name}: a plugin in package.json without a row in the table of phone entries`);
    else rows.push([p.name, row]);
    // A plugin the projects were not synced with is not in the build at all.
    if (p.android && !project.settingsGradle.includes(`'../${p.dir}/${p.android}'`))
      out.push(`${p.name}: not in android/capacitor.settings.gradle (run npm run cap -- sync)`);
    if (
      p.ios &&
      !project.packageSwift.includes(`path: "../../../${p.dir}"`) &&
      !project.packageSwift.includes(`path: "symlinks/${pascal(p.name)}"`)
    )
      out.push(`${p.name}: not in ios/App/CapApp-SPM/Package.swift (run npm run cap -- sync)`);
  }
  for (const [name, entries] of rows)
    for (const problem of rowProblems(project, entries)) out.push(`${name}: ${problem}`);

  // The merged manifest's permissions are exactly the table's: each one kept is a row's, each one a
  // row drops is removed.
  const { removed, kept } = permissions(project);
  // When two rows want the same permission, as with CAMERA, the later row's name stays; it only
  // decides whom the message names.
  const wanted = new Map<string, string>();
  for (const [name, entries] of rows) for (const p of entries.android?.permissions ?? []) wanted.set(p, name);
  // A permission that one row wants but the app's manifest removes also ends up here, since `kept`
  // no longer has it.
  for (const [p, row] of wanted) if (!kept.has(p)) out.push(`${row}: the permission ${p} is not declared`);
  // Here the name in front is whoever declares the permission, the app or a plugin, not a row that
  // wants it.
  for (const [p, from] of kept)
    if (!wanted.has(p))
      out.push(
        `${from}: the permission ${p} is in no row of the table; list it, or remove it with tools:node="remove"`,
      );
  // Looks for the removal itself, not just for the permission's absence, so the line must stay in
  // the app's manifest even if the plugin no longer declares the permission.
  for (const [name, entries] of rows)
    for (const p of entries.android?.removePermissions ?? [])
      if (!removed.has(p)) out.push(`${name}: the permission ${p} must be removed with tools:node="remove"`);
  return out;
}
