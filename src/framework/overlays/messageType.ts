/** The kind of a toast, which picks its colour and icon. */
export enum MessageType {
  success = "success",
  error = "error",
  warning = "warning",
}
