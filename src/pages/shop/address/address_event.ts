export abstract class AddressEvent {}

export class LoadProvincesEvent extends AddressEvent {}

/** Fills the cities of a province. */
export class LoadCitiesEvent extends AddressEvent {
  constructor(readonly provinceId: string) {
    super();
  }
}

/** Fills the counties of a city. */
export class LoadAreaEvent extends AddressEvent {
  constructor(readonly cityId: string) {
    super();
  }
}

export class ProvincesSelectEvent extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class CitiesSelectEvent extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AreaSelectEvent extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Reserved for a located address; the page has no location service, so it does nothing. */
export class GetLocationInfoEvent extends AddressEvent {}

/** Reserved for taking a located address; does nothing. */
export class UseLocationEvent extends AddressEvent {}
