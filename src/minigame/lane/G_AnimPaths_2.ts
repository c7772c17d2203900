/** The lane shooter's animation names (it names none yet). */
export default class G_AnimPaths_2 {}
export { G_AnimPaths_2 };
