// Evaluated before the rest of the start code (the entry's first import), so what it asks for
// runs while the toolkit and the screens are evaluated.
import { beginCameraListing } from './platform/cameras/browser';

beginCameraListing();
