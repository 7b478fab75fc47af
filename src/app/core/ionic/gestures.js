// The side menu and the segment buttons fetch the kit's gesture code when they are first drawn,
// one round trip after their own file. The signed-in frame asks for it beside its own code instead.
export const fetchGestures = () => import('@ionic/core/components/p-D0YpjgON.js');
