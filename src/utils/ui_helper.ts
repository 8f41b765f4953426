// Snack bars, the paging loader, the camera/storage permission flows, the contact rows and the
// document row. Static, usable from controllers.
//
//   UiHelper.showBottomSnackBar(title, message)   3-second snack bar at the bottom
//   UiHelper.requestingLoader()                   small loader below a paged list
//   the permission flows, the detail rows, the document row and the square cropper beside them
import { createElement, type ReactElement, type ReactNode } from 'react';
import type { PermissionKind } from '../platform/permissions';
import type { AppEnv } from '../app_env';
import * as flows from './permission_flows';
import { performFileDownload, permissionFlowDeps, startPermissionFlow } from './detail_actions';
import * as rows from '../ui/widgits/detail_rows';
import { cropImageOnDemand } from '../ui/widgits/crop_on_demand';
import { RequestingLoader } from '../ui/widgits/app_dialogs';
import { showBottomSnackBar } from './snack_bar';

export class UiHelper {
  // --- snack bar and loader ---
  static showBottomSnackBar(title: string, message: string): void {
    showBottomSnackBar(title, message);
  }

  static requestingLoader(): ReactElement {
    return createElement(RequestingLoader);
  }

  // --- permission flows, detail rows, document row ---
  // The callers read the status first and start a flow only when it is not granted; after a flow
  // the user repeats the tap. A flow resolves once it has decided, never waiting for its dialog.

  static cameraPermission(description: string): Promise<void> {
    return startPermissionFlow('camera', description);
  }

  static storagePermission(description: string): Promise<void> {
    return startPermissionFlow('storage', description);
  }

  static getPermission(permission: PermissionKind, name: string, description: string): Promise<boolean> {
    return flows.getPermission(permission, name, description, permissionFlowDeps());
  }

  static getPermissionIos(name: string, description: string): Promise<boolean> {
    return flows.getPermissionIos(name, description, permissionFlowDeps());
  }

  static getRestrictPermission(name: string, description: string): Promise<boolean> {
    return flows.getRestrictPermission(name, description, permissionFlowDeps());
  }

  static getRestrictPermissionIos(name: string, description: string): Promise<boolean> {
    return flows.getRestrictPermissionIos(name, description, permissionFlowDeps());
  }

  static rowMemberDetailsContactWidget(
    memMobile: string,
    memEmail: string,
    memUid: string,
    memName: string,
    memPhotourl: string,
    memDesignation: string,
  ): ReactElement {
    return createElement(rows.RowMemberDetailsContact, {
      memMobile,
      memEmail,
      memUid,
      memName,
      memPhotourl,
      memDesignation,
    });
  }

  static rowMemberDetailsBusinessContactWidget(
    proMobile: string,
    proEmail: string,
    proWebsite: string,
  ): ReactElement {
    return createElement(rows.RowMemberDetailsBusinessContact, { proMobile, proEmail, proWebsite });
  }

  static memberDetailsContactIconWidget(
    icon: string,
    label: string,
    useImage: boolean,
    imagePath: string,
  ): ReactElement {
    return createElement(rows.MemberDetailsContactIcon, { icon, label, useImage, imagePath });
  }

  static contactLabelValueWidget(icon: ReactNode, label: string, value: string): ReactElement {
    return createElement(rows.ContactLabelValue, { icon, label, value });
  }

  static contactLabelValueWithCallAndEmilWidget(
    icon: ReactNode,
    label: string,
    value: string,
    actionIcon: string,
    action: () => void,
  ): ReactElement {
    return createElement(rows.ContactLabelValueWithCallAndEmil, { icon, label, value, actionIcon, action });
  }

  static personalLabelValueWidget(icon: ReactNode, label: string, value: string): ReactElement {
    return createElement(rows.PersonalLabelValue, { icon, label, value });
  }

  static mainLabelWidget(text: string): ReactElement {
    return createElement(rows.MainLabel, { text });
  }

  static postTypeFileDownloadAndViewWidget(path: string, title: string): ReactElement {
    return createElement(rows.PostTypeFileDownloadAndView, { path, title });
  }

  static performFileDownload(
    address: string,
    fileName: string,
    extension: string,
    env: AppEnv,
  ): Promise<void> {
    return performFileDownload(address, fileName, extension, env);
  }

  /** Crops the photo at `url` to a square JPEG no larger than the size given; null when cancelled. */
  static cropImage(url: string, maxWidth: number, maxHeight: number): Promise<string | null> {
    return cropImageOnDemand(url, maxWidth, maxHeight);
  }
}
