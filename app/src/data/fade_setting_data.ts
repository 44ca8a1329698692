/** The answer of the fade dialogs, in milliseconds. */
export class FadeSettingData {
  constructor(
    readonly fadeIn: number,
    readonly fadeOut: number,
  ) {}
}
