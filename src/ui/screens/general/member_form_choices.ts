// What the member forms (sign-up, My Profile) ask alike: the state and city pickers with their
// console lines, and the photo's road (permissions, camera-or-gallery choice, pick, square crop at
// 512), which My Business Profile's logo takes too. Each form keeps its own fields and says what a
// choice does to them.
import type { AppEnv, PhotoSource } from '../../../app_env';
import { tr } from '../../../language/translate';
import type { CityData, StateData } from '../../../model/responses';
import { showRule } from '../login/account_action';
import { acceptChosenFile } from '../../../utils/upload_limit';

/** Largest side of the cropped member photo, in pixels. */
export const MEMBER_PHOTO_SIZE = 512;

/** The state picker; `apply` takes the chosen state. True when one was chosen (the city is next). */
export async function pickState(env: AppEnv, apply: (state: StateData) => void): Promise<boolean> {
  const state = await env.nav.push('StateList');
  if (!state) return false;
  apply(state);
  env.log('Selected STATE VAL :==> ' + state.stateName);
  env.log('Selected STATE NAME :==> ' + state.stateName);
  env.log('Selected STATE ID:==> ' + state.stateUid);
  return true;
}

/** The cities of `stateUid`, or the snack bar asking for a state first. True when one was chosen. */
export async function pickCity(
  env: AppEnv,
  stateUid: string,
  apply: (city: CityData) => void,
): Promise<boolean> {
  if (stateUid === '') {
    showRule(env, 'firstYouSelectState');
    return false;
  }
  const city = await env.nav.push('CityList', { stateUid });
  if (!city) return false;
  apply(city);
  env.log('Selected CITY VAL :==> ' + city.cityName);
  env.log('Selected CITY NAME :==> ' + city.cityName);
  env.log('Selected CITY ID:==> ' + city.cityUid);
  return true;
}

export interface PhotoRoadSteps {
  /** Both permissions are granted and the choice dialog opens. */
  onGoingThrough(): void;
  /** The cropped file's path. */
  onCropped(path: string): void;
  /** The log line of the first tap. */
  clickedLine: string;
  /** The log line, before the error, of a picker or cropper that failed. */
  failedLine: string;
}

/** A form's photo road; the form keeps one for as long as it lives. */
export class PhotoRoad {
  /** The road is under way: a second tap opens no second dialog. */
  going = false;

  constructor(readonly steps: PhotoRoadSteps) {}
}

/**
 * The photo road: the camera permission, then the storage permission (each not granted runs its
 * flow and ends the road), then the choice dialog, the pick and the crop. A cancel at any step
 * changes nothing, and so does a picker or cropper that fails, which is only logged. A tap while
 * the road is under way starts nothing.
 */
export async function choosePhotoRoad(env: AppEnv, road: PhotoRoad): Promise<void> {
  if (road.going) return;
  road.going = true;
  try {
    await goThrough(env, road.steps);
  } catch (e) {
    env.log(road.steps.failedLine + ' :==> ' + String(e));
  } finally {
    road.going = false;
  }
}

async function goThrough(env: AppEnv, road: PhotoRoadSteps): Promise<void> {
  const { photo, log } = env;
  log(road.clickedLine);
  const camera = await photo.cameraGranted();
  const storage = await photo.storageGranted();
  if (!camera) {
    photo.cameraPermissionFlow(tr('appName') + tr('cameraRequestDesc'));
  } else if (!storage) {
    photo.storagePermissionFlow(tr('appName') + tr('storageRequestDesc'));
  } else {
    log('Image Clicked ---- ELSE');
    road.onGoingThrough();
    const source = await photo.chooseSource();
    if (source) await pickAndCrop(env, source, road.onCropped);
  }
}

/** One picked image cropped square, kept when it is within the upload limit; the picked file is let go either way. */
export async function pickAndCrop(
  env: AppEnv,
  source: PhotoSource,
  onCropped: (path: string) => void,
): Promise<void> {
  const picked = await env.photo.pick(source);
  if (!picked) return;
  try {
    const cropped = await env.photo.cropSquare(picked.url, MEMBER_PHOTO_SIZE);
    if (!cropped || !(await acceptChosenFile(env, cropped))) return;
    onCropped(cropped);
    env.log('CROPPED IMAGE :==> ' + cropped);
  } finally {
    picked.release();
  }
}
