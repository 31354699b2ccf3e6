/** The custom sheets that screens open through the bottom-sheet service. */
export class BottomSheetType {
  static readonly filter = new BottomSheetType('filter');
  static readonly eventDetail = new BottomSheetType('eventDetail');
  static readonly contact = new BottomSheetType('contact');
  static readonly maps = new BottomSheetType('maps');
  static readonly blog = new BottomSheetType('blog');
  static readonly yourLocation = new BottomSheetType('yourLocation');
  static readonly values: readonly BottomSheetType[] = [
    BottomSheetType.filter,
    BottomSheetType.eventDetail,
    BottomSheetType.contact,
    BottomSheetType.maps,
    BottomSheetType.blog,
    BottomSheetType.yourLocation,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `BottomSheetType.${this.name}`;
  }
}
