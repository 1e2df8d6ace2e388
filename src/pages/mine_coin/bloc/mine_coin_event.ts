/** An event of the K-bean hub. */
export abstract class MineCoinEvent {}

/** Loads the balance, the explanation cards and the games. */
export class LoadCoinInfo extends MineCoinEvent {}
