// The least a Vite page can paint: the first-screen line's baseline.
document.getElementById("root")!.textContent = "Blank page";
