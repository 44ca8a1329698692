import "./connect_bridge_early";
import { initVideoPlayer } from "dunmar";
import { runApp } from "./run_app";
import { MainPage } from "./view/main/main_page";

// The engine first, before any view exists.
initVideoPlayer();
runApp(() => <MainPage />);
