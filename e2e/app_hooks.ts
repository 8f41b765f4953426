// Loaded into the journeys' build only (vite.config.ts adds it to the page in the e2e mode): the
// controls that journeys need beyond the fakes, for screens that no built screen leads to yet and
// for shared pieces tested without a screen around them. The app's own modules know nothing of it.
import { config } from '../src/config';
import { exposeToHarness } from '../src/platform/facility';
import { readLocalFile } from '../src/platform/local_files';
import type { PhotoSource } from '../src/platform/image_picker';
import { navigator, type RouteName } from '../src/platform/navigator';
import { choosePhoto } from '../src/ui/widgits/image_cropper';
import { tapDocumentDownload, tapDocumentView } from '../src/utils/detail_actions';
import { appEnv } from '../src/app_env';
// The app loads its launcher with the first link it opens; a journey may ask what was opened before.
import '../src/platform/url_launcher';

// Screens opened by their name in the route table (Change Password, before Settings leads there).
// The journeys name screens by their text, so the arguments are whatever the journey passes.
const pushByName = navigator.push as (name: RouteName, args?: unknown) => Promise<unknown>;
exposeToHarness('routes', {
  push: (name: string, args?: unknown) => {
    if (navigator.hasRoute(name)) void pushByName(name, args);
  },
});

// The photo road started directly; the journey reads back what the cropper wrote.
exposeToHarness('photo', {
  choose: async (source: PhotoSource, size: number) => {
    const path = await choosePhoto(source, size);
    return path === null ? null : { path, bytes: Array.from(await readLocalFile(path)) };
  },
});

// A document row's chips, tapped without a post screen around them.
exposeToHarness('documentRow', {
  view: (path: string) => tapDocumentView(path, appEnv),
  download: (path: string, title: string) => tapDocumentDownload(path, title, appEnv),
});

// The upload limit moved while the app runs, so that a file taken under one limit meets a smaller
// one when it is sent.
exposeToHarness('uploadLimit', {
  set: (bytes: number) => {
    config.uploadLimitBytes = bytes;
  },
});
