// Where tapped notifications and opened push messages go: to the push router once one is installed.
// Until then they open nothing.

export interface PushRouter {
  /** A tapped local notification with its payload ("form - val", the form alone, or ""). */
  handleForegroundNotification(payload: string | undefined): void;
  /** A tapped push message, or the one that launched the application, with its "form_name" and "val". */
  goToNextPage(formName: string | undefined, value: string | undefined): void;
}

let router: PushRouter | undefined;

export function setPushRouter(next: PushRouter): void {
  router = next;
}

export function handleForegroundNotification(payload: string | undefined): void {
  router?.handleForegroundNotification(payload);
}

export function goToNextPage(formName: string | undefined, value: string | undefined): void {
  router?.goToNextPage(formName, value);
}
