/**
 * Styles the browser player's elements, added to the page once as a single style element. Classes
 * on the root switch its states: xp-is-full pins it over the window, xp-idle fades the bar and the
 * auto-hiding overlays and stops their taps, xp-dm-on shows the danmaku and xp-panel-on slides the
 * member panel in. The overlay and danmaku layers let taps through to the video, and each overlay
 * box takes them back for itself. The danmaku layer is 120px high because the lowest of its four
 * lanes starts at 86px and is 20px tall.
 */
export const PLAYER_CSS = `
.xp{position:relative;width:100%;height:100%;background:#000;overflow:hidden;color:#fff;font-size:12px;contain:layout paint}
.xp-video{width:100%;height:100%;display:block;object-fit:contain;background:#000}
.xp-is-full{position:fixed;inset:0;z-index:90;width:100%;height:100%}
.xp-time{position:absolute;left:8px;top:6px;display:none;padding:2px 6px;border-radius:4px;background:rgba(0,0,0,.4);font-variant-numeric:tabular-nums}
.xp-time-on{display:block}
.xp-bar{position:absolute;left:0;right:0;bottom:0;display:flex;align-items:center;gap:6px;padding:4px 8px;background:linear-gradient(transparent,rgba(0,0,0,.6));transition:opacity .3s}
.xp-btn{border:0;background:transparent;color:#fff;font-size:14px;padding:4px 6px;cursor:pointer}
.xp-clock{font-variant-numeric:tabular-nums;white-space:nowrap}
.xp-seek{flex:1;min-width:40px;accent-color:#1ec28b}
.xp-idle .xp-bar,.xp-idle .xp-auto{opacity:0;pointer-events:none}
.xp-overlays{position:absolute;inset:0;pointer-events:none}
.xp-ov{position:absolute;pointer-events:auto;transition:opacity .3s}
.xp-ov-pic,.xp-ov-text{position:absolute;white-space:nowrap;overflow:hidden}
.xp-danmaku{position:absolute;left:0;right:0;top:0;height:120px;overflow:hidden;pointer-events:none;display:none;contain:strict}
.xp-dm-on .xp-danmaku{display:block}
.xp-dm-item{position:absolute;left:0;will-change:transform;white-space:nowrap;font-size:14px;line-height:20px;padding:0 6px;border-radius:10px;background:rgba(0,0,0,.35)}
.xp-self{color:#ffe14d}
.xp-panel{position:absolute;top:0;right:0;bottom:0;width:180px;overflow-y:auto;background:rgba(0,0,0,.7);transform:translateX(100%);transition:transform .2s}
.xp-panel-on .xp-panel{transform:none}
.xp-panel-row{display:flex;align-items:center;gap:6px;padding:6px 8px}
.xp-panel-avatar{width:28px;height:28px;border-radius:50%;object-fit:cover}
.xp-panel-name{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.xp-cheer{font-size:12px;color:#1ec28b}
`
