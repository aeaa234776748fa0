/** The named click and entry events, each with the name it is sent under. */
export class AnalyticEvent {
  /**
   * Private, so the static members below are the only instances: events can be compared by
   * identity, and a new one has to be added inside this class. The first value is the member's own
   * name, used by toString; the second is the text handed to the SDKs.
   */
  private constructor(
    readonly name: string,
    readonly wireName: string,
  ) {}

  /**
   * The two names are stored separately because one can't be derived from the other. Here they
   * differ only in case and underscores, but several members below pair a name with quite
   * different text.
   */
  static readonly repeatTripClicked = new AnalyticEvent('repeatTripClicked', 'repeat_trip_clicked');
  static readonly returnTripClicked = new AnalyticEvent('returnTripClicked', 'return_trip_clicked');
  static readonly mapLocationPickUpDoneClicked = new AnalyticEvent(
    'mapLocationPickUpDoneClicked',
    'map_pickup_done_clicked',
  );
  static readonly inboxClicked = new AnalyticEvent('inboxClicked', 'inbox_clicked');
  /**
   * Goes out without the _clicked ending that the neighbouring click events carry, so a rule that
   * added the suffix would change what is sent.
   */
  static readonly showMoreQuotesClicked = new AnalyticEvent('showMoreQuotesClicked', 'show_more_quotes');
  static readonly bookingFirstNameEntered = new AnalyticEvent('bookingFirstNameEntered', 'booking_first_name');
  static readonly bookingLastNameEntered = new AnalyticEvent('bookingLastNameEntered', 'booking_last_name');
  static readonly bookingMobileEntered = new AnalyticEvent('bookingMobileEntered', 'booking_mobile');
  static readonly bookingAdditionalInfo = new AnalyticEvent('bookingAdditionalInfo', 'booking_additional_info');
  static readonly tripSummaryNextClicked = new AnalyticEvent('tripSummaryNextClicked', 'trip_summary_next_clicked');
  static readonly addPaymentMethodClicked = new AnalyticEvent('addPaymentMethodClicked', 'add_payment_method_clicked');
  static readonly findReferrerClicked = new AnalyticEvent('findReferrerClicked', 'find_referrer_clicked');
  static readonly getStartedClicked = new AnalyticEvent('getStartedClicked', 'get_started_clicked');
  static readonly onboardingLoginClicked = new AnalyticEvent('onboardingLoginClicked', 'onboarding_log_in_clicked');
  static readonly howItWorksCloseClicked = new AnalyticEvent('howItWorksCloseClicked', 'how_it_works_close_clicked');
  static readonly notificationWallCloseClicked = new AnalyticEvent(
    'notificationWallCloseClicked',
    'notification_wall_close_clicked',
  );
  static readonly turnOnNotificationsClicked = new AnalyticEvent(
    'turnOnNotificationsClicked',
    'turn_on_notifications_clicked',
  );
  static readonly createAccountNextClicked = new AnalyticEvent(
    'createAccountNextClicked',
    'create_account_next_button_clicked',
  );
  /**
   * Little is shared between the two names here: the submit click goes out as
   * create_account_view_your_quotes_clicked. Search for both texts when tracing this event.
   */
  static readonly addPersonalDetailsSubmitClicked = new AnalyticEvent(
    'addPersonalDetailsSubmitClicked',
    'create_account_view_your_quotes_clicked',
  );
  static readonly pushNotificationClicked = new AnalyticEvent('pushNotificationClicked', 'push_notification_clicked');
  static readonly liveChatClicked = new AnalyticEvent('liveChatClicked', 'live_chat_clicked');
  static readonly createBusinessAccountClicked = new AnalyticEvent(
    'createBusinessAccountClicked',
    'create_business_account_clicked',
  );
  static readonly myAccountLoginClicked = new AnalyticEvent('myAccountLoginClicked', 'my_account_log_in_clicked');
  /**
   * The alert events turn the word order round: alertPNConfirmation is sent as
   * confirmation_alert_PN, with PN kept in capitals.
   */
  static readonly alertPNConfirmation = new AnalyticEvent('alertPNConfirmation', 'confirmation_alert_PN');
  static readonly alertPNCreateAccount = new AnalyticEvent('alertPNCreateAccount', 'create_account_alert_PN');
  static readonly alertPNNotificationWall = new AnalyticEvent('alertPNNotificationWall', 'notyfication_wall_alert_PN');

  /**
   * Static fields are set in the order written, so this list has to stay below the members it
   * reads. Nothing fills it automatically: a new member must be added here too, or a lookup over
   * the list won't find it.
   */
  static readonly values: readonly AnalyticEvent[] = [
    AnalyticEvent.repeatTripClicked,
    AnalyticEvent.returnTripClicked,
    AnalyticEvent.mapLocationPickUpDoneClicked,
    AnalyticEvent.inboxClicked,
    AnalyticEvent.showMoreQuotesClicked,
    AnalyticEvent.bookingFirstNameEntered,
    AnalyticEvent.bookingLastNameEntered,
    AnalyticEvent.bookingMobileEntered,
    AnalyticEvent.bookingAdditionalInfo,
    AnalyticEvent.tripSummaryNextClicked,
    AnalyticEvent.addPaymentMethodClicked,
    AnalyticEvent.findReferrerClicked,
    AnalyticEvent.getStartedClicked,
    AnalyticEvent.onboardingLoginClicked,
    AnalyticEvent.howItWorksCloseClicked,
    AnalyticEvent.notificationWallCloseClicked,
    AnalyticEvent.turnOnNotificationsClicked,
    AnalyticEvent.createAccountNextClicked,
    AnalyticEvent.addPersonalDetailsSubmitClicked,
    AnalyticEvent.pushNotificationClicked,
    AnalyticEvent.liveChatClicked,
    AnalyticEvent.createBusinessAccountClicked,
    AnalyticEvent.myAccountLoginClicked,
    AnalyticEvent.alertPNConfirmation,
    AnalyticEvent.alertPNCreateAccount,
    AnalyticEvent.alertPNNotificationWall,
  ];

  /**
   * Gives the member name, not the text sent: inboxClicked prints as AnalyticEvent.inboxClicked,
   * while its wire name is inbox_clicked.
   */
  toString(): string {
    return `AnalyticEvent.${this.name}`;
  }
}

/** The quote filters whose choice is reported, each with the title sent as "filter_title". */
export class Filter {
  /**
   * Keeps the set closed in the same way as the events: code elsewhere can pick one of the filters
   * but can't make up a title of its own.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  static readonly executive = new Filter('executive', 'Executive');
  static readonly luxury = new Filter('luxury', 'Luxury');
  /**
   * The title isn't just the member name split into words: wheelchairAccess is reported as
   * "Wheelchair Accessible".
   */
  static readonly wheelchairAccess = new Filter('wheelchairAccess', 'Wheelchair Accessible');

  /**
   * Has to follow the three members, which would still be undefined if the list were built above
   * them.
   */
  static readonly values: readonly Filter[] = [Filter.executive, Filter.luxury, Filter.wheelchairAccess];

  toString(): string {
    return `Filter.${this.name}`;
  }
}
