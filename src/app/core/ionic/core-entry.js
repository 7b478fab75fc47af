// The kit's core helpers that the first bundle needs, from the files that define them. The
// kit's own entry also imports every overlay controller, the menu controller and both page
// transitions, and nothing marks those free of side effects, so all of them would come with
// the first screen. Each line is the kit entry's own; `npm run check:imports` compares them.
export{a as LIFECYCLE_DID_ENTER,c as LIFECYCLE_DID_LEAVE,L as LIFECYCLE_WILL_ENTER,b as LIFECYCLE_WILL_LEAVE,d as LIFECYCLE_WILL_UNLOAD,g as getIonPageElement}from"@ionic/core/components/p--8XqAiDn.js"
export{g as getPlatforms,i as initialize,a as isPlatform}from"@ionic/core/components/p-DF5FRPZh.js"
export{c as componentOnReady}from"@ionic/core/components/p-DUE1XLJD.js"
export{o as openURL}from"@ionic/core/components/p-byZM6qHV.js"
