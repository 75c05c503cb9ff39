// Where a registration started; the registration calls send the number as `registrationAttributionId`.
// A numeric enum is the two-way table: each name gives its number and each number its name.
export enum RegistrationAttribution {
  WEB_DEFAULT = 1,
  WEB_MARKETING_PAGE = 2,
  WEB_MY_OFFERS = 3,
  WEB_MY_TAVRO = 4,
  WEB_POST_ORDER = 5,
  MOBILE_DEFAULT = 6,
  MOBILE_HOME_SCREEN = 7,
  MOBILE_MY_OFFERS = 8,
  MOBILE_MY_TAVRO = 9,
}

export const models = { RegistrationAttribution };
