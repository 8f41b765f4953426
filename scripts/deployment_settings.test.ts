/*
 * Runs a table of settings through configFromEnv and compares the problems reported with the exact
 * messages expected. Each row changes a valid release configuration in one respect, except the
 * rows for loopback addresses and for nothing set, which change several values together. An empty
 * list means that the settings are accepted.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { deploymentSettingsProblems } from './deployment_settings.ts';

/**
 * Valid by itself, as the first row shows with no change, so any problem in a later row comes from
 * that row's own change.
 */
const release = {
  VITE_REST_BASE_URL: 'https://server.example.org',
  VITE_ASSET_BASE_URL: 'https://assets.example.org/',
  VITE_DOCUMENT_VIEWER_BASE_URL: 'https://docs.viewer.example/',
  VITE_CLIENT_CODE: 'KNLM',
};

describe('deployment settings of a release', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['https everywhere', {}, []],
    [
      'the stand-in on loopback addresses',
      {
        VITE_REST_BASE_URL: 'http://127.0.0.1:8788',
        VITE_ASSET_BASE_URL: 'http://localhost:8788',
        VITE_DOCUMENT_VIEWER_BASE_URL: 'http://[::1]:8788/viewer/',
      },
      [],
    ],
    ['an empty REST address', { VITE_REST_BASE_URL: ' ' }, ['VITE_REST_BASE_URL is empty']],
    ['an empty asset address', { VITE_ASSET_BASE_URL: '' }, ['VITE_ASSET_BASE_URL is empty']],
    [
      'an empty viewer address',
      { VITE_DOCUMENT_VIEWER_BASE_URL: '' },
      ['VITE_DOCUMENT_VIEWER_BASE_URL is empty'],
    ],
    ['an empty client code', { VITE_CLIENT_CODE: '' }, ['VITE_CLIENT_CODE is empty']],
    [
      'http to a server elsewhere',
      { VITE_REST_BASE_URL: 'http://server.example.org' },
      [
        'VITE_REST_BASE_URL must be an https address (http only on a loopback address): http://server.example.org',
      ],
    ],
    [
      'http to a host that only starts like a loopback address',
      { VITE_ASSET_BASE_URL: 'http://127.0.0.1.evil.example' },
      [
        'VITE_ASSET_BASE_URL must be an https address (http only on a loopback address): http://127.0.0.1.evil.example',
      ],
    ],
    [
      'another scheme',
      { VITE_DOCUMENT_VIEWER_BASE_URL: 'ftp://docs.example/' },
      [
        'VITE_DOCUMENT_VIEWER_BASE_URL must be an https address (http only on a loopback address): ftp://docs.example/',
      ],
    ],
    ['no address at all', { VITE_REST_BASE_URL: 'server.example.org' }, [
      'VITE_REST_BASE_URL is not an address: server.example.org',
    ]],
    [
      'nothing set',
      Object.fromEntries(Object.keys(release).map((k) => [k, ''])),
      [
        'VITE_REST_BASE_URL is empty',
        'VITE_ASSET_BASE_URL is empty',
        'VITE_DOCUMENT_VIEWER_BASE_URL is empty',
        'VITE_CLIENT_CODE is empty',
      ],
    ],
  ])('%s', (_what, change, problems) => {
    // The row's change is spread last so that it wins over the release value. Order counts too:
    // with nothing set, the four messages must come as REST, asset, viewer, client code.
    expect(deploymentSettingsProblems(configFromEnv({ ...release, ...change }))).toEqual(problems);
  });
});
