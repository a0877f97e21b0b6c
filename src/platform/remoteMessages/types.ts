/** Firebase-Cloud-Messaging-style registration, done before every device registration. */
export interface RemoteMessagesPort {
  registerDeviceForRemoteMessages(): Promise<void>;
}
