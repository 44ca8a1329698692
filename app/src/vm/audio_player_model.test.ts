/*
 * Checks how the audio player model reacts to calls and to player events, using a scripted player
 * that records calls as text and sends events on demand. Each test builds its model through
 * `playerModel`, mostly by way of `playingA`, which leaves a file playing at 30 s. The test then
 * calls the model or sends an event and compares the recorded calls, the model's fields or the
 * number of notifications. Times sent to the player are milliseconds, while the model's `duration`
 * and `position` are seconds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceFileSource, PlayerState } from "../platform/audio_player";
import { ScriptedPlayer } from "../testing/scripted_audio_player";
import { AudioPlayerModel } from "./audio_player_model";

function playerModel() {
  // Collects the players the model asks for, so a test can reach them and see whether a second one
  // was made; it stays empty until the first `play`.
  const made: ScriptedPlayer[] = [];
  const model = new AudioPlayerModel(() => {
    const player = new ScriptedPlayer();
    made.push(player);
    return player;
  });
  let notified = 0;
  model.addListener(() => notified++);
  // `notifications` is a function because a plain number would be copied here and stay at 0.
  return { model, made, notifications: () => notified };
}

const a = new DeviceFileSource("/s/a.mp3");
const b = new DeviceFileSource("/s/b.mp3");

/** A model playing a.mp3 (id 1, 90.5 s long), 30 s in. */
async function playingA() {
  const setup = playerModel();
  await setup.model.play(a, "a.mp3", "1");
  const player = setup.made[0];
  // The duration has to come before the position, since the model drops positions until it knows a
  // duration.
  player.sendDuration(90_500);
  player.sendState(PlayerState.playing);
  player.sendPosition(30_000);
  return { ...setup, player };
}

describe("AudioPlayerModel", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("plays a file from 0 and follows its duration, state and position", async () => {
    const { model, player } = await playingA();
    expect(player.calls).toEqual(["play /s/a.mp3 0"]);
    expect(model).toMatchObject({
      title: "a.mp3",
      audioId: "1",
      duration: 90.5,
      durationText: "1:30",
      position: 30,
      positionText: "0:30",
      playerState: PlayerState.playing,
    });
  });

  it.each([
    [PlayerState.playing, "pause"],
    [PlayerState.paused, "resume"],
    [PlayerState.completed, "play /s/a.mp3 0"],
    [PlayerState.stopped, "play /s/a.mp3 0"],
  ])("playing the current file again when %s asks the player to %s", async (state, call) => {
    const { model, player } = await playingA();
    player.sendState(state);
    // Removes the calls made during setup, so the comparison sees just what the second `play`
    // causes.
    player.calls.length = 0;
    await model.play(a, "a.mp3", "1");
    expect(player.calls).toEqual([call]);
  });

  it("starts another file on the same player, showing progress until its state arrives", async () => {
    const { model, made, player } = await playingA();
    await model.play(b, "b.mp3", "2");
    expect(made).toHaveLength(1);
    expect(player.calls.at(-1)).toBe("play /s/b.mp3 0");
    expect(model.playerState).toBeUndefined();
    expect(model.title).toBe("b.mp3");
    player.sendState(PlayerState.playing);
    expect(model.playerState).toBe(PlayerState.playing);
  });

  it("keeps the thumb within the duration but shows the reported position", async () => {
    const { model, player } = await playingA();
    player.sendPosition(91_700);
    // 91,700 ms is 91.7 s, past the 90.5 s duration, so the thumb value is capped while the text
    // is formatted from the uncapped time.
    expect(model.position).toBe(90.5);
    expect(model.positionText).toBe("1:31");
  });

  it("drops positions while seeking and before a duration is known", async () => {
    const { model, made } = playerModel();
    await model.play(a, "a.mp3", "1");
    made[0].sendPosition(5_000);
    expect(model.position).toBeUndefined();
    made[0].sendDuration(10_000);
    model.isSeeking = true;
    made[0].sendPosition(5_000);
    expect(model.position).toBeUndefined();
  });

  it("puts the thumb at the end on completion, leaving the texts", async () => {
    const { model, player } = await playingA();
    player.sendComplete();
    expect(model.position).toBe(90.5);
    expect(model.positionText).toBe("0:30");
  });

  // A row holds the player's state, the target in seconds, the expected calls and the position
  // afterwards. 90.5 equals the duration, so the file stops; 45.25 becomes 45250 ms. Where the
  // position stays 30, it is because the scripted player reports no new one after the seek.
  it.each([
    ["the far end stops the file there", PlayerState.paused, 90.5, ["stop"], 90.5],
    ["a paused file seeks and plays on", PlayerState.paused, 45.25, ["seek 45250", "resume"], 30],
    ["a playing file seeks and plays on", PlayerState.playing, 10, ["seek 10000", "resume"], 30],
    ["a completed file plays from there", PlayerState.completed, 12, ["play /s/a.mp3 12000"], 30],
  ])("seeking: %s", async (_case, state, seconds, calls, position) => {
    const { model, player } = await playingA();
    player.sendState(state);
    player.calls.length = 0;
    await model.seekTo(seconds);
    expect(player.calls).toEqual(calls);
    expect(model.position).toBe(position);
  });

  it("release forgets the file and its player, and later events change nothing", async () => {
    const { model, player, notifications } = await playingA();
    const before = notifications();
    await model.release();
    expect(player.calls.at(-1)).toBe("dispose");
    expect(notifications()).toBe(before + 1);
    expect(model).toMatchObject({
      source: undefined,
      audioPlayer: undefined,
      audioId: undefined,
      duration: undefined,
      playerState: undefined,
    });
    // The state subscription has been cancelled but the position one has not, so for the second
    // event it is the check on the current player, and the missing duration, that keep the model
    // unchanged.
    player.sendState(PlayerState.playing);
    player.sendPosition(1_000);
    expect(model.playerState).toBeUndefined();
    expect(model.position).toBeUndefined();
    expect(notifications()).toBe(before + 1);
  });

  it("release with nothing loaded does nothing; a later play makes a new player", async () => {
    const { model, made, notifications } = playerModel();
    await model.release();
    expect(notifications()).toBe(0);
    await model.play(a, "a.mp3", "1");
    await model.release();
    await model.play(b, "b.mp3", "2");
    expect(made).toHaveLength(2);
  });

  it("dispose ends the subscriptions and the player", async () => {
    const { model, player } = await playingA();
    model.dispose();
    expect(player.calls.at(-1)).toBe("dispose");
    // Only the position subscription, which ends with the player, is left.
    expect(player.listenerCount).toBe(1);
  });
});
