import { ChangeNotifier } from '../change_notifier/change_notifier';

/** Holds a text field's text; the field and its screen read and write it and hear of every change. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (text === this.current) return;
    this.current = text;
    this.notifyListeners();
  }
}
