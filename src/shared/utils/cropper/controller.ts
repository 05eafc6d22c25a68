/** What the editor lets its owner drive; set by the editor when it is made. */
export interface CropControllerDelegate {
  /** Crops the area: a circle when `withCircle`, else the rectangle. */
  onCrop(withCircle: boolean): void;
  /** Switches the circular window on or off. */
  onChangeWithCircleUi(withCircleUi: boolean): void;
}

/** Lets the sheet around the editor ask for a crop and switch the circular window. */
export class CropController {
  private delegateRef: CropControllerDelegate | undefined;

  set delegate(delegate: CropControllerDelegate | undefined) {
    this.delegateRef = delegate;
  }

  get delegate(): CropControllerDelegate | undefined {
    return this.delegateRef;
  }

  /** Asks the editor for a circular crop; does nothing before the editor is shown. */
  cropCircle(): void {
    this.delegateRef?.onCrop(true);
  }

  set withCircleUi(value: boolean) {
    this.delegateRef?.onChangeWithCircleUi(value);
  }
}
