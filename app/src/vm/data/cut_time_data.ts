/** The answer of the cut preview sheet, in milliseconds. */
export class CutTimeData {
  constructor(
    readonly start: number,
    readonly duration: number,
  ) {}
}
