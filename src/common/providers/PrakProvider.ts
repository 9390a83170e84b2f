import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The kindergarten holder; registered at start-up, read by no page. */
export class PrakProvider extends ChangeNotifier {}
