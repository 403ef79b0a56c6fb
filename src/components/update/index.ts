export {
  APP_STORE_URL,
  IGNORE_UPDATE_ALERT_VERSION,
  checkUpdate,
  downloadApk,
  hasNewerVersion,
  isForcedUpdate,
  packageFileName,
  updateApp,
  type UpdateDialogHandle,
  type UpdateInfo,
  type UpdatePage,
} from './checkUpdate';
export { UpdateHintDialog, type UpdateHintDialogProps } from './UpdateHintDialog';
