/** The notification codes the arrival routing tells apart (values of the notification-type table). */
export const ArrivalType = {
  NewBooking: 20,
  RescheduleBooking: 21,
  CancelBooking: 22,
  StartNowBooking: 25,
  CompleteBooking: 26,
  ChatMessage: 30,
  RatingMessage: 35,
  Refund: 50,
  IncomingCall: 120,
  PackageCancel: 150,
  TransactionFailure: 170,
  BuyPackage: 175,
} as const;

/** `CANCEL` of the bought-package statuses. */
export const UserPackageStatusCancel = 2;
