/** The engine's own drawers, registered once (feature code registering a drawer for the same class later wins). */
import { RichText } from '../ui/text/RichText';
import { RichTextImage } from '../ui/text/RichTextImage';
import { Label } from '../ui/text/Label';
import { Button } from '../ui/widgets/Button';
import { EditBox } from '../ui/widgets/EditBox';
import { Graphics } from '../ui/widgets/Graphics';
import { ParticleEmitter } from '../ui/widgets/ParticleEmitter';
import { Sprite } from '../ui/widgets/Sprite';
import { Skeleton } from '../skeleton/Skeleton';
import { registerComponentDrawer } from './componentDrawers';
import { drawControl, drawRichTextImage, drawSprite } from './drawSprite';
import { drawEditBox, drawLabel, drawRichText } from './drawText';
import { drawGraphics, drawParticles, drawSkeleton } from './drawShapes';

/**
 * Stays true for the life of the module; `unregisterComponentDrawer` does not reset it, so a
 * built-in drawer removed that way is not put back by another install.
 */
let installed = false;

export function installBuiltinDrawers(): void {
  // Without this return, a second call would set the map entries again and overwrite a drawer that
  // feature code had put in place of a built-in one.
  if (installed) return;
  installed = true;
  // The order of these calls does not matter: `drawerOf` walks from the component's own class up
  // its bases, so the nearest registered class wins.
  registerComponentDrawer(Sprite, drawSprite);
  registerComponentDrawer(RichTextImage, drawRichTextImage);
  registerComponentDrawer(Label, drawLabel);
  registerComponentDrawer(RichText, drawRichText);
  registerComponentDrawer(Graphics, drawGraphics);
  registerComponentDrawer(ParticleEmitter, drawParticles);
  registerComponentDrawer(Skeleton, drawSkeleton);
  registerComponentDrawer(EditBox, drawEditBox);
  registerComponentDrawer(Button, drawControl);
}

// Runs on import, so loading this module is enough; a later explicit call returns at once.
installBuiltinDrawers();
