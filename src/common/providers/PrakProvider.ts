import { ChangeNotifier } from './ChangeNotifier';

/** The kindergarten holder; registered at start-up, read by no page. */
export class PrakProvider extends ChangeNotifier {}
