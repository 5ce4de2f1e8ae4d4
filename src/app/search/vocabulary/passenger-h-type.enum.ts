/** Kinds of reduced-mobility booking; "adult" is the default choice. */
export enum PassengerHType {
  /** One adult, who is the reduced-mobility passenger. */
  ADULT = 'adult',
  /** Two adults: the first is the reduced-mobility passenger, the second the companion. */
  ADULT_COMPANION = 'adultCompanion',
  /** One adult and one child; the child is the reduced-mobility passenger. */
  CHILD_COMPANION = 'childCompanion',
}
