/*
 * Describes the server's settings reply: three whole-number totals, four page addresses and a
 * nested colour palette. The definitions build on each other from the palette up to the reply, and
 * each constant shares its name with the type derived from it, so a key added to a definition
 * reaches its type too.
 */
import { defineRecord, int, one, oneReply, texts, type RecordOf } from './record';

// The palette keys are the server's camel case, two of them with a capital first letter.
export const CommunityColors = defineRecord(
  'CommunityColors',
  texts(
    'primaryColor',
    'whiteColor',
    'whiteBGColor',
    'grayColor',
    'gray200Color',
    'gray600Color',
    'white60Color',
    'blackColor',
    'black54Color',
    'sigInTopImageBGColor',
    'black12Color',
    'likedColor',
    'commentBgColor',
    'chatSelectionColor',
    'redColor',
    'yellowColor',
    'pendingColor',
    'acceptedColor',
    'rejectedColor',
    'SelectedTabLineColor',
    'TextColor',
    'biznetworkMainTitleTextColor',
    'biznetworkSubTitleTextColor',
  ),
);
export type CommunityColors = RecordOf<typeof CommunityColors>;

/**
 * CommunityColors has to stay above this definition, since it is read while the module loads and a
 * const used before its declaration throws.
 */
export const ServerData = defineRecord('ServerData', {
  totalpendingmember: int,
  totalabuseuser: int,
  totalabusecontent: int,
  ...texts('cma_helpurl', 'cma_abouturl', 'cma_privacypolicyurl', 'cma_tncurl'),
  communityColors: one(CommunityColors),
});
export type ServerData = RecordOf<typeof ServerData>;

export const ServerDataResponse = oneReply('ServerDataResponse', ServerData);
export type ServerDataResponse = RecordOf<typeof ServerDataResponse>;
