// The kit's overlay and menu controllers from the files that define them; the kit's own entry
// would bring both page transitions and the rest of its helpers along.
// Each line is the kit entry's own; `npm run check:imports` compares them.
export{b as actionSheetController,a as alertController,l as loadingController,m as modalController,p as popoverController,t as toastController}from"@ionic/core/components/p-CVNoHMcR.js"
export{m as menuController}from"@ionic/core/components/p-CtMgk_1c.js"
